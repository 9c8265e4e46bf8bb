import React, { useEffect } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isInlineAddress, mayCarryToken, mayOpenOutside, originOf, staysOnPage } from './pageHosts';
import { htmlPage } from './safeHtml';
import type { WebPageProps } from './WebPage';

function openOutside(address: string) {
  if (mayOpenOutside(address)) Linking.openURL(address).catch(() => undefined);
}

// The text of an HTML source loads at this address, in the top frame only.
const TEXT_ADDRESS = /^about:(blank|srcdoc)$/i;

/**
 * A form's submission is never handed to another app: it may carry what the user typed (a
 * password) in its query. iOS names it; Android does not tell a form from a link, and a GET form
 * always ends its address with a query, so there an address with a query stays unopened.
 */
function mayBeForm(request: ShouldStartLoadRequest): boolean {
  const kind = request.navigationType as string | undefined;
  if (kind) return kind === 'formsubmit' || kind === 'formresubmit';
  return request.url.includes('?');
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
    ? { html: htmlPage(html as string, props.head) }
    : {
        uri: uri as string,
        ...(token && mayCarryToken(uri, token.origin)
          ? { headers: { Authorization: `Bearer ${token.value}` } }
          : null),
      };

  function onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
    // A frame inside a page loads only from the page's own site (a meeting page draws the
    // meeting service's frames); an HTML text has none.
    if (request.isTopFrame === false) {
      if (TEXT_ADDRESS.test(request.url.trim())) return true;
      if (inline) return false;
      return staysOnPage(uri as string, request.url) || (!!props.media && /^https:\/\//i.test(request.url));
    }
    // An HTML text is drawn at its own text address and no other: a data: page must not stand in
    // its place. A page of a site may never turn into one either (it would have no origin).
    if (inline) {
      if (TEXT_ADDRESS.test(request.url.trim())) return true;
      // A sanitised text holds no form: each of its navigations is a link.
      if (!props.sealed) openOutside(request.url);
      return false;
    }
    if (isInlineAddress(request.url)) return false;
    if (staysOnPage(uri as string, request.url)) return true;
    if (!props.sealed && !mayBeForm(request)) openOutside(request.url);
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
