import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { _ } from '../Foundation/Translator';
import { Colors, Metrics } from '../Theme';
import ProfileAvatarButton from './HeaderRight/ProfileAvatarButton';
import { Components } from './index';

/**
 * The right part of the signed-in header: the inbox, the notification bell (learners only, drawn
 * once the dashboards bring it) and the avatar with the profile pop-up, laid out from the right.
 */
export default function HeaderRight() {
  const navigation = useNavigation();
  const Bell = (Components as unknown as Partial<Record<string, React.ComponentType>>).Bell;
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
      {Bell ? <Bell /> : null}
      <ProfileAvatarButton navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  inbox: { paddingHorizontal: Metrics.psm, paddingVertical: Metrics.pb },
});
