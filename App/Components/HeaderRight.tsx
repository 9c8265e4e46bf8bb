import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { _ } from '../Foundation/Translator';
import { Colors, Metrics } from '../Theme';
import Bell from './Bell';
import ProfileAvatarButton from './HeaderRight/ProfileAvatarButton';
import { FontAwesome5 } from './Icons';

/**
 * The right part of the signed-in header: the inbox, the notification bell (learners only) and
 * the avatar with the profile pop-up, laid out from the right.
 */
export default function HeaderRight() {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.inbox}
        accessibilityRole="button"
        accessibilityLabel={_('505') ?? ''}
        onPress={() => navigation.navigate('Mails')}
      >
        <FontAwesome5 name="inbox" size={Metrics.icons.regular} color={Colors.branding} />
      </TouchableOpacity>
      <Bell />
      <ProfileAvatarButton navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  inbox: { paddingHorizontal: Metrics.psm, paddingVertical: Metrics.pb },
});
