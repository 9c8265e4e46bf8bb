/*
 * Shows one lesson's content in the viewer that `contentViewer` picks from the content's extension
 * and type. The route's parameters supply content, type and lesson, and the tracked window size is
 * passed down to the viewers, so they follow a resize. Opening the screen reports the start of the
 * lesson once, and leaving it resets the playable content in the store. Documents drawn by the
 * tenant take a longer path: a pass is fetched first, then the page address is built from it.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import { ActivityIndicator, LessonTimer, Text } from '../../Components';
import { useKeyScrolling } from '../../Components/keyScrolling';
import { useTrackedWindow } from '../../Components/windowSize';
import { sendEvent, stepCourseBlock } from '../../Foundation/Analytics';
import type { ItemStep } from '../../Foundation/Models';
import { Creators, type RootState } from '../../Foundation/State';
import { tenantOrigin } from '../../Foundation/tenantAddress';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Pdf } from '../../Platform/Pdf';
import { WebPage } from '../../Platform/WebPage';
import { Colors, Metrics } from '../../Theme';
import { PlayableVideo } from '../shared/PlayableVideo';
import { useLoader } from '../shared/useLoader';
import { articleHtml, contentViewer, renderPageAddress } from './LessonContent/contentViewer';
import SoundCard from './LessonContent/SoundCard';

/**
 * Builds the analytics payload for the start of a lesson. The course block comes from
 * `stepCourseBlock`, the item block from the step and its content record.
 */
function itemStartContext(lesson: ItemStep) {
  // A step may come without a content record: the fields read from it are then undefined and the
  // event is still sent.
  const record = lesson.content;
  return {
    course: stepCourseBlock(lesson, lesson.description),
    course_item: {
      section_id: lesson.course_section_id,
      section_name: lesson.section_name,
      id: record?.course_item_id,
      name: lesson.name,
      type: lesson.type,
      content: record?.content,
      description: record?.content,
    },
  };
}

/** A muted note in the middle of the screen, in place of content that cannot show. */
function CentredNote({ children }: { children: string }) {
  return (
    <View style={styles.centre}>
      <Text mute center>
        {children}
      </Text>
    </View>
  );
}

/**
 * A document drawn by the tenant. A browser frame cannot carry the token, so each load of the
 * page (a new height is a new one) first asks the tenant for a one-use pass.
 */
function RenderPage({ type, content, height }: { type: string; content: string; height: number }) {
  const user = useSelector((state: RootState) => state.user);
  // Starts as true so the spinner already covers the frame before the page reports its first load
  // event.
  const [loading, setLoading] = useState(true);
  // The pass is asked for when the component mounts. The caller's `key` relies on this: a new key
  // mounts a new component, which fetches a new pass.
  const pass = useLoader(() => API.getRenderPageTicket({ type, content }), { immediate: true });
  const uri = pass.data
    ? renderPageAddress({
        domain: user.domain,
        company_domain: user.company_domain,
        type,
        content,
        height,
        ticket: pass.data.ticket,
      })
    : null;
  // A device's web view sends the token as well, only to the user's own tenant.
  const origin = tenantOrigin(user.domain);
  // Both parts are needed: without a token, or without an origin to bind it to, the page is opened
  // with no token at all.
  const token = user.token && origin ? { value: user.token, origin } : undefined;
  // This check comes before the one for the address. While the pass is on its way `uri` is null
  // too, and the failure note would flash up in place of the spinner.
  if (pass.loading) return <ActivityIndicator color={Colors.branding} />;
  // Reached when no pass came back or no address could be built for the user's domain.
  if (!uri) return <CentredNote>{text('80')}</CentredNote>;
  // The spinner lies over the page and lets touches through, so a slow page can already be
  // scrolled. An error ends the loading state as well, or the spinner would stay for good.
  return (
    <View style={{ height }}>
      <WebPage
        uri={uri}
        token={token}
        javaScriptEnabled
        domStorageEnabled
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
        style={{ height }}
      />
      {loading ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator color={Colors.branding} />
        </View>
      ) : null}
    </View>
  );
}

/** A video lesson under the lesson's header. */
function VideoLesson({ uri, width, height }: { uri: string; width: number; height: number }) {
  // The player takes four fifths of the height: in a window 800 high it is 640.
  return (
    <View style={[styles.video, { width, height }]}>
      <PlayableVideo uri={uri} allowsFullscreen style={{ width, height: height / 1.25 }} />
    </View>
  );
}

/** A lesson's content full screen, under the lesson's name and its remaining time. */
export default function LessonContentScreen({ navigation, route }: MainStackScreenProps<'LessonContent'>) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user);
  const qualetics = useSelector((state: RootState) => state.analytics.qualetics);
  // The screen can be opened without parameters: content and type fall back to empty text, and
  // `lesson` may be undefined, which the code below has to allow for.
  const { content = '', type = '', lesson } = route.params ?? {};
  const { width, height } = useTrackedWindow();
  // The extension wins over the type: content ending in mp4 plays as a video even when its type is
  // `article`. A `video` type without a known extension goes to the tenant's page instead.
  const viewer = contentViewer(type, content);

  // A layout effect sets the header before the screen is painted, so the default title does not
  // show first. It runs again only when the navigation object or the lesson's name changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <LessonTimer lessonName={lesson?.name} />,
      headerRight: () => null,
    });
  }, [navigation, lesson?.name]);

  useEffect(() => {
    if (lesson)
      sendEvent(qualetics, user, 'Course Item Start', null, 'Course Item', itemStartContext(lesson));
    // Runs when the screen unmounts, whether or not there was a lesson to report.
    return () => {
      dispatch(Creators.resetPlayableContent());
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The article scrolls by the keyboard too, though it holds no control, once it is longer than its room.
  const articleKeys = useKeyScrolling({});

  switch (viewer) {
    case 'pdf':
      return <Pdf uri={content} cache style={{ width, height }} />;
    case 'video':
      return <VideoLesson uri={content} width={width} height={height} />;
    case 'sound':
      // The sound card reads its section and course names from the lesson, so without one nothing
      // is drawn.
      return lesson ? <SoundCard content={content} lesson={lesson} width={width} /> : null;
    case 'renderPage':
      // The rounded height as key remounts the page when the height really changes, which brings
      // the new pass a new address needs. A move from 800.4 to 800.2 keeps the key at 800, and as
      // the address rounds the same way, the loaded page stays valid.
      return <RenderPage key={Math.round(height)} type={type} content={content} height={height} />;
    case 'article':
      // Scripts are off, as the article's HTML is only laid out. Pictures are capped at four
      // fifths of the window: 400 wide gives `max-width:320px`.
      return (
        <ScrollView {...articleKeys} style={styles.article} contentContainerStyle={{ minHeight: height }}>
          <WebPage
            html={articleHtml(content)}
            head={`<style>img{max-width:${Math.floor(width / 1.25)}px}</style>`}
            javaScriptEnabled={false}
            style={{ height }}
          />
        </ScrollView>
      );
    case 'notSupported':
      return <CentredNote>{text('we_are_not_support_your_content_type')}</CentredNote>;
    // Takes the `empty` viewer: neither the extension nor the type named anything to show.
    default:
      return <View />;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.lg },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { paddingTop: Metrics.psm },
  article: { flex: 1, backgroundColor: Colors.light },
});
