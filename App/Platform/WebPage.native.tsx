import React, { useEffect } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isInlineAddress, mayCarryToken, mayOpenOutside, originOf, staysOnPage } from './pageHosts';
import type { WebPageProps } from './WebPage';

function openOutside(address: string) {
  if (mayOpenOutside(address)) Linking.openURL(address).catch(() => undefined);
}

export function WebPage(props: WebPageProps) {
  const { uri, html, token, keepCopy, style } = props;
  const inline = !!html;
  const refused = !inline && originOf(uri) === null;
  // A refused address is a page that cannot load: the screen stops waiting for it.
  useEffect(() => {
    if (refused) props.onError?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, refused]);
  // Only web addresses load: a script or file address would run or read on the device.
  if (refused) return null;

  const source = inline
    ? { html: html as string }
    : {
        uri: uri as string,
        ...(token && mayCarryToken(uri, token.origin)
          ? { headers: { Authorization: `Bearer ${token.value}` } }
          : null),
      };

  function onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
    // Frames inside the page load as the page wants; only the page itself is kept at home.
    if (request.isTopFrame === false) return true;
    // An HTML text is drawn from a text address; a page of a site may never turn into one (a
    // data: or about: page would stand in place of the site, under no origin of its own).
    if (inline) {
      if (isInlineAddress(request.url)) return true;
    } else {
      if (isInlineAddress(request.url)) return false;
      if (staysOnPage(uri as string, request.url)) return true;
    }
    if (!props.sealed) openOutside(request.url);
    return false;
  }

  return (
    <WebView
      source={source}
      style={[styles.page, style]}
      // Every address comes to the check below: the view would hand one outside its list to the
      // system unchecked.
      originWhitelist={['*']}
      javaScriptEnabled={!inline && !!props.javaScriptEnabled}
      domStorageEnabled={!inline && !!props.domStorageEnabled}
      injectedJavaScript={inline ? undefined : props.injectedJavaScript}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsInlineMediaPlayback={!!props.media}
      mediaPlaybackRequiresUserAction={!props.media}
      userAgent={props.userAgent}
      cacheEnabled
      cacheMode={keepCopy ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT'}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={props.onLoadStart}
      onLoadEnd={props.onLoadEnd}
      onError={props.onError}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default WebPage;
