/*
 * Loads the group's virtual class, then shows its meeting page in an embedded web view, with a
 * footer button that opens the conference service outside the app. The meeting id and passcode
 * from the reply go into two addresses built by BlueJeans/meeting, and either address may be null.
 * The screen is locked to portrait while it is mounted. Two waits follow each other: a full-screen
 * indicator until the class has loaded, then a spinner over the page until it finishes or fails.
 */
import React, { useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import { ActivityIndicator, Button, Text } from '../../Components';
import { Consts } from '../../Foundation/Consts';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Orientation } from '../../Platform/Orientation';
import { mayOpenOutside } from '../../Platform/pageHosts';
import { WebPage } from '../../Platform/WebPage';
import { AppStyles, Metrics } from '../../Theme';
import { afterTransition } from '../shared/afterTransition';
import { useLoader } from '../shared/useLoader';
import { conferenceAddress, meetingPageAddress } from './BlueJeans/meeting';

/** The page asks for a desktop browser. */
const DESKTOP_AGENT =
  'Mozilla/5.0 (Windows NT 6.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/67.0.3396.99 Safari/537.36';

/** A group course's web conference: the meeting page inside the app, and the service's own app. */
export default function BlueJeansScreen({ route }: MainStackScreenProps<'BlueJeansScreen'>) {
  const { groupId } = route.params;
  const firstname = useSelector((state: RootState) => state.user.firstname) ?? '';
  // Starts true so that the spinner covers the page from its first frame. Load end and error both
  // clear it, so a page that fails does not spin forever.
  const [pageLoading, setPageLoading] = useState(true);
  // The meeting the screen shows is the one the server names for the group, never a passed one.
  const group = useLoader(() => API.getVirtualClass(groupId));
  // String() accepts a numeric id as well as text, and the fallback keeps "undefined" out of the
  // addresses while there is no data.
  const meetingId = String(group.data?.meeting_id ?? '');
  const passCode = String(group.data?.meeting_password ?? '');

  // The lock waits for the screen transition. This effect stands above the early return for
  // loading because hooks must run in the same order on every render.
  useEffect(() => {
    const cancel = afterTransition(() => void Orientation.lockPortrait());
    return () => {
      // Cancel before unlocking: a lock still pending when the user leaves early would otherwise
      // land after the unlock and hold the next screen in portrait.
      cancel();
      void Orientation.unlock();
    };
  }, []);

  if (group.loading) {
    return (
      <View style={AppStyles.loading}>
        <ActivityIndicator />
        <Text>{`${text('79')} ${text('31', 0)}`}</Text>
      </View>
    );
  }

  // Null without a usable host; then neither the web view nor its spinner is drawn, and the footer
  // remains.
  const page = meetingPageAddress(Consts.meeting_page_host, { meetingId, passCode, name: firstname });
  const service = conferenceAddress(Consts.conference_url, meetingId);
  return (
    <View style={styles.screen}>
      <View style={styles.page}>
        {page ? (
          <WebPage
            uri={page}
            sealed
            media
            javaScriptEnabled
            domStorageEnabled
            userAgent={DESKTOP_AGENT}
            onLoadEnd={() => setPageLoading(false)}
            onError={() => setPageLoading(false)}
          />
        ) : null}
        {page && pageLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Button
          t={text('webinar_1', 2)}
          type="branding"
          xs
          onPress={() => {
            // Without a service address, or with one that mayOpenOutside refuses, the press does
            // nothing. A rejected openURL is swallowed, so it raises no unhandled rejection.
            if (service && mayOpenOutside(service)) void Linking.openURL(service).catch(() => undefined);
          }}
        />
        <Text sm center mute>
          {text('webinar_2')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  footer: { padding: Metrics.smallMargin },
});
