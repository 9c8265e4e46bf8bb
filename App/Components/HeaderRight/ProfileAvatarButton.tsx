/*
 * Shows the signed-in user's avatar and opens the profile pop-up from it. The user comes from the
 * store, while the pop-up's visibility is local state. The pop-up only reports presses through
 * callbacks; the navigating and the sign-out question start here.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../Foundation/State';
import { _ } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import Avatar from '../Avatar';
import ProfileModal, { avatarOf } from './ProfileModal';
import { confirmSignOut, profileRouteOf } from './signOut';

export interface ProfileAvatarButtonProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

export default function ProfileAvatarButton({ navigation }: ProfileAvatarButtonProps) {
  const user = useSelector((state: RootState) => state.user);
  const dispatch = useDispatch();
  // Signing out does not change this, so a user who cancels the question still has the pop-up
  // open.
  const [showProfile, setShowProfile] = useState(false);

  // Hides the pop-up first, since changing the route does not by itself reset `showProfile`. The
  // administrator role goes to `AdminProfile`; any other role, or none, goes to `Profile`.
  const navigateToProfile = () => {
    setShowProfile(false);
    navigation.navigate(profileRouteOf(user.role_id));
  };

  return (
    <TouchableOpacity
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={_('15') ?? ''}
      onPress={() => setShowProfile(true)}
    >
      <Avatar source={avatarOf(user)} size={Metrics.images.medium} style={styles.avatar} />
      <ProfileModal
        showProfile={showProfile}
        user={user}
        onHide={() => setShowProfile(false)}
        navigateToProfile={navigateToProfile}
        handleLogout={() => confirmSignOut(dispatch)}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: Metrics.pxs, paddingRight: Metrics.pb },
  avatar: { borderWidth: 2, borderColor: Colors.gray },
});
