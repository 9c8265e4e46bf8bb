import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ActivityIndicator, Text } from '../../Components';
import { Func } from '../../Foundation/Func';
import type { RootState } from '../../Foundation/State';
import { _ } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { WebPage } from '../../Platform/WebPage';
import { Metrics } from '../../Theme';

/** The alert of a page that cannot be loaded; this text is not translated. */
const LOAD_ERROR = 'error';

/** An HTML text laid out for a phone, with the screen's padding around it. */
const TEXT_HEAD =
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<style>body{padding:${Metrics.lg}px}</style>`;

/** An HTML text (a mail, a blog) or a web page, titled with the title it is given. */
export default function WebViewScreen({ navigation, route }: MainStackScreenProps<'WebView'>) {
  const deviceHeight = useSelector((state: RootState) => state.app.deviceHeight);
  const { title, html, uri } = route.params ?? {};
  const [loading, setLoading] = useState(true);
  const failed = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: title ?? '' });
  }, [navigation, title]);

  function handleError() {
    setLoading(false);
    if (failed.current) return;
    failed.current = true;
    Func.ask(LOAD_ERROR, '');
  }

  if (typeof html === 'string' && html !== '') {
    return <WebPage html={html} head={TEXT_HEAD} style={styles.body} />;
  }
  if (!uri) {
    return (
      <View style={styles.centre}>
        <Text mute center>
          {_('80')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.body}>
      <WebPage
        uri={uri}
        javaScriptEnabled
        domStorageEnabled
        style={{ height: deviceHeight }}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={handleError}
      />
      {loading ? (
        <View testID="page-loading" style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
