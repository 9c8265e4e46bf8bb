/*
 * Shows a library document and runs its two actions, marking it as read and opening its file. Each
 * action goes through its own `useSubmit`, whose busy flag drives its button, so one can run
 * without blocking the other. Opening a file follows the route that `fileOpening` picks, and only
 * the page drawn by the tenant needs a further request before navigating.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import { ActivityIndicator, Button, ScrollView, Section, Text } from '../../Components';
import { Consts } from '../../Foundation/Consts';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { WebPage } from '../../Platform/WebPage';
import { Colors, Metrics } from '../../Theme';
import { useSubmit } from '../shared/useSubmit';
import { acceptedBody } from '../shared/writeReply';
import { renderPageAddress } from './LessonContent/contentViewer';
import { fileOpening, LIBRARY_DOCUMENT_HEAD } from './Library/libraryFiles';

/** One library document: its name, its HTML content, its file, and the learner's read mark. */
export default function LibraryDetailScreen({ navigation, route }: MainStackScreenProps<'ViewLibrary'>) {
  const document = route.params.Library;
  const user = useSelector((state: RootState) => state.user);
  // Serves twice: as the height of the content section, and as the height the tenant is asked to
  // draw a file for.
  const deviceHeight = useSelector((state: RootState) => state.app.deviceHeight);
  // `Number` lets both 1 and "1" count as read; a missing mark becomes NaN and counts as unread.
  const [markRead, setMarkRead] = useState(Number(document.mark_read) === 1);
  const [pageLoading, setPageLoading] = useState(true);

  const marking = useSubmit(async () => {
    // The service hands back the reply's body here.
    acceptedBody(await API.markAsRead(document.id));
    // Reached only once the reply has been accepted. If the request or the check throws, the
    // button and the shared record both stay unread and the learner can try again.
    setMarkRead(true);
    // The list's row is this record: the document opens as read from there again.
    Object.assign(document, { mark_read: 1 });
  });

  // A file's address is worked out on each press. Every branch ends in a navigation or an error,
  // so a press on an existing file never ends silently.
  const downloading = useSubmit(async () => {
    if (!document.asset) return;
    const opening = fileOpening(user.domain ?? '', document.asset);
    // A PDF gets its own screen with the stored file's address; the two other routes both end in
    // the web screen and differ in how their address is made.
    if (opening.route === 'PDFViewer') {
      navigation.navigate('PDFViewer', { source: opening.source, title: document.name });
    } else if (opening.route === 'WebView') {
      navigation.navigate('WebView', { uri: opening.uri, title: document.name });
    } else if (opening.route === 'RenderPage') {
      // The web screen's frame cannot carry the token: the page opens once with a pass.
      const { ticket } = await API.getRenderPageTicket({ type: 'file', content: opening.content });
      // The type and content must be the same as those the pass was requested for just above.
      const uri = renderPageAddress({
        domain: user.domain,
        company_domain: user.company_domain,
        type: 'file',
        content: opening.content,
        height: deviceHeight,
        ticket,
      });
      // Throwing here keeps the web screen from being opened with a null address and leaves the
      // failure to `useSubmit`.
      if (!uri) throw new Error('The signed-in user has no tenant to draw the file.');
      navigation.navigate('WebView', { uri, title: document.name });
    } else {
      // Takes the null route, which `fileOpening` gives when the asset yields no stored file
      // address.
      throw new Error('The document has no file on the tenant.');
    }
  });

  // Administrators get no read button, as the mark belongs to the other roles. Once read, the
  // button stays as a disabled label. The HTML section has a fixed height because the page inside
  // fills its parent and would have none of its own within a scroll view; the spinner covers it
  // until the first load ends.
  return (
    <ScrollView>
      <Section>
        <Text bold>{text('39', 3)}</Text>
        <Text>{document.name}</Text>
        {user.role_id !== Consts.roles.admin ? (
          <Button
            mv
            text={markRead ? text('already_read') : text('mark_as_read')}
            disabled={markRead || marking.busy}
            processing={marking.busy}
            onPress={marking.submit}
          />
        ) : null}
        {document.asset ? (
          <Button mv text={text('view_file')} processing={downloading.busy} onPress={downloading.submit} />
        ) : null}
      </Section>
      {document.content ? (
        <Section style={{ height: deviceHeight }}>
          <WebPage
            html={document.content}
            head={LIBRARY_DOCUMENT_HEAD}
            style={styles.page}
            onLoadEnd={() => setPageLoading(false)}
          />
          {pageLoading ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <ActivityIndicator color={Colors.branding} />
            </View>
          ) : null}
        </Section>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: Metrics.pb },
});
