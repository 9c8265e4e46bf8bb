import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from './pageHosts';
import { htmlPage } from './safeHtml';
import type { WebPageProps } from './WebPage';

// A browser frame. It cannot carry a header, so the token is never sent from here, and the
// sandbox keeps the page from steering the client's own window.

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** Links of an HTML text open in a new tab; nothing in it runs. */
const TEXT_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

function pageSandbox(uri: string, sealed: boolean): string {
  const own = typeof window !== 'undefined' ? window.location?.origin : undefined;
  // A page of the client's own origin with scripts and its origin could lift its sandbox.
  const sameOrigin = originOf(uri) === originOf(own) ? '' : ' allow-same-origin';
  // A sealed page opens no window: without the popup rights its links and scripts stay inside.
  const popups = sealed ? '' : ' allow-popups allow-popups-to-escape-sandbox';
  return `allow-scripts allow-forms${popups}${sameOrigin}`;
}

const MEDIA = 'camera; microphone; autoplay; fullscreen';

export function WebPage({
  uri,
  html,
  head,
  javaScriptEnabled,
  sealed,
  media,
  onLoadStart,
  onLoadEnd,
  onError,
  style,
}: WebPageProps) {
  const inline = !!html;
  const loadable = inline || originOf(uri) !== null;
  useEffect(() => {
    // A refused address is a page that cannot load: the screen stops waiting for it.
    if (loadable) onLoadStart?.();
    else onError?.();
    // Each new page or text is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, html, loadable]);

  if (!loadable) return null;
  return (
    <View style={[styles.page, style]}>
      {inline ? (
        <iframe
          title="page"
          srcDoc={`<base target="_blank">${htmlPage(html as string, head)}`}
          sandbox={TEXT_SANDBOX}
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={onLoadEnd}
        />
      ) : (
        <iframe
          title="page"
          src={uri}
          sandbox={javaScriptEnabled === false ? TEXT_SANDBOX : pageSandbox(uri as string, !!sealed)}
          allow={media ? MEDIA : undefined}
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={onLoadEnd}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default WebPage;
