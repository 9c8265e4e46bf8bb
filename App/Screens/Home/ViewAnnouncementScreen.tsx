import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { path } from '../../Foundation/path';
import type { RootState } from '../../Foundation/State';
import { tenantAddress } from '../../Foundation/tenantAddress';
import type { MainStackScreenProps } from '../../Navigation/types';
import { WebPage } from '../../Platform/WebPage';

/** The tenant's page of one announcement, on the signed-in user's own tenant. */
export function announcementPage(domain: string | null | undefined, id: unknown): string | null {
  if (id === null || id === undefined || id === '') return null;
  return tenantAddress(domain, path`announcements-api/${String(id)}`);
}

/**
 * The announcement as its tenant page. The page runs no script (its text is the tenant's own),
 * so it brings its own viewport; links to other hosts leave the view.
 */
export default function ViewAnnouncementScreen({
  route,
  navigation,
}: MainStackScreenProps<'ViewAnnouncement'>) {
  const domain = useSelector((state: RootState) => state.user.domain);
  const announcement = route.params?.Announcement;
  useLayoutEffect(() => {
    navigation.setOptions({ title: announcement?.title ?? '' });
  }, [navigation, announcement?.title]);
  const uri = announcementPage(domain, announcement?.id);
  return (
    <View style={styles.page}>
      {uri ? <WebPage uri={uri} javaScriptEnabled={false} style={styles.page} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
