/*
 * Fetches a ticket for one learner's evidence of one kind, builds the page address from it and
 * shows that page in a web view with scripts turned off. The address depends on the loader, as it
 * stays null until a ticket is there. A missing or unknown part ends in a plain message in place
 * of the page.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import { ActivityIndicator, FooterLogo, Text } from '../../Components';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { TotalHourApprovalViewFileParams } from '../../Navigation/types';
import { WebPage } from '../../Platform/WebPage';
import { Colors } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import { evidencePageAddress, isStudyKind } from './TotalHourApproval/evidencePage';

/**
 * A learner's evidence page of one kind, drawn by the tenant (which lays it out for a phone
 * itself). Without a learner it is the signed-in user's own evidence.
 */
export default function TotalHourApprovalViewFileScreen() {
  const { mode, user_id } = (useRoute().params ?? {}) as Partial<TotalHourApprovalViewFileParams>;
  const user = useSelector((state: RootState) => state.user);
  const learner = user_id ?? user.id;
  const loader = useLoader(
    async () => {
      // Without a numeric id and a known kind no ticket is requested; the null returned here makes
      // the address null as well.
      if (typeof learner !== 'number' || !isStudyKind(mode)) return null;
      return (await API.getEvidencePageTicket({ user_id: learner, mode })).ticket;
    },
    { immediate: true },
  );
  const address = evidencePageAddress({ domain: user.domain, user_id: learner, mode, ticket: loader.data });

  // Has to come before the address check: the address is also null while the ticket is on its way,
  // and the message would show too early.
  if (loader.loading) return <ActivityIndicator color={Colors.branding} />;
  if (!address) {
    return (
      <View style={styles.centre}>
        <Text mute center>
          {text('80')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.body}>
      <WebPage uri={address} javaScriptEnabled={false} style={styles.body} />
      <FooterLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
