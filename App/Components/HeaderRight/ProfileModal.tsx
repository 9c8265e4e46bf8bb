/*
 * Shows the signed-in user's avatar, name, email and role in a modal, above two buttons for the
 * profile and the sign-out. It holds no state: the parent decides through showProfile whether it
 * is visible, and each action goes back through a callback. Neither button calls onHide, so a
 * handler that should also close the card has to do that itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fullName } from '../../Foundation/Models';
import { _, textIn, Translator } from '../../Foundation/Translator';
import type { UserState } from '../../Foundation/State';
import { Colors, Fonts, Metrics } from '../../Theme';
import Avatar, { avatarOf } from '../Avatar';
import Button from '../Button';
import { serverText } from '../htmlText';
import Modal from '../Modal';
import Text from '../Text';

export interface ProfileModalProps {
  showProfile: boolean;
  user: UserState;
  /**
   * Runs when the modal itself asks to close; the card stays up until the parent turns showProfile
   * off.
   */
  onHide: () => void;
  navigateToProfile: () => void;
  handleLogout: () => void;
}

export { avatarOf } from '../Avatar';

/** The signed-in user's card with the way to the profile and the sign-out. */
export default function ProfileModal({
  showProfile,
  user,
  onHide,
  navigateToProfile,
  handleLogout,
}: ProfileModalProps) {
  // An empty name leaves its line in the card blank, but the modal still needs a label, so "||"
  // rather than "??" moves on to text "15".
  const name = fullName(user);
  return (
    <Modal visible={showProfile} label={name || (_('15') ?? '')} onRequestClose={onHide}>
      <View style={styles.card}>
        <Avatar source={avatarOf(user)} size={Metrics.images.xxlarge} style={styles.avatar} />
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.email}>{user.email}</Text>
        <Text style={styles.role}>{serverText(user.role).toUpperCase()}</Text>
        {/* Compact: the kit's wide label margins cut "logout" short in a phone's window. */}
        <View style={styles.actions}>
          <Button
            outline
            compact
            lgmedium
            type="primary"
            // The Vietnamese table lacks "484"; its "15" names the profile too.
            text={textIn(Translator.language, '484', 2) || _('15', 2) || ''}
            style={styles.action}
            onPress={navigateToProfile}
          />
          <Button
            outline
            compact
            lgmedium
            type="danger"
            text={_('17', 2) ?? ''}
            style={styles.action}
            onPress={handleLogout}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card centres its children, which would shrink the button row to its content; stretching it
 * gives the equal flex of both buttons a full width to divide.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: Metrics.pdb, borderRadius: Metrics.largeRadius },
  avatar: { borderWidth: 6, borderColor: Colors.gray, marginBottom: Metrics.mb },
  name: { fontSize: Fonts.size.h6 },
  email: { fontSize: Fonts.size.medium, color: Colors.mute },
  role: { fontSize: Fonts.size.h5, marginTop: Metrics.mb },
  // The card's whole width, which the two buttons share.
  actions: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Metrics.mmb },
  action: { flex: 1, marginHorizontal: Metrics.mxs },
});
