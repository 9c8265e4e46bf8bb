import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '../Foundation/BuildSettings';
import { text } from '../Foundation/Translator';
import { Colors } from '../Theme';
import type { PdfProps } from './Pdf';

// The browser's own PDF viewer. It refuses to draw inside a sandboxed frame, and an unsandboxed
// frame of another site may steer the whole app away; so the document is fetched first, checked
// to be a PDF, and framed as bytes of the client's own: nothing but the viewer can draw them.
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** https, or plain http in a local build for a plain-http tenant. */
export function pdfAddressAllowed(uri: string | null | undefined): boolean {
  const address = String(uri ?? '').trim();
  if (/^https:\/\/[^/?#\\]+/i.test(address)) return true;
  return BuildSettings.scheme === 'http' && /^http:\/\/[^/?#\\]+/i.test(address);
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes are a PDF document: it starts with its marker, near the top. */
export function isPdf(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes.slice(0, 1024));
  for (let at = 0; at + PDF_MAGIC.length <= head.length; at += 1) {
    if (PDF_MAGIC.every((byte, i) => head[at + i] === byte)) return true;
  }
  return false;
}

type Shown = { state: 'loading' } | { state: 'shown'; address: string } | { state: 'failed' };

export function Pdf({ uri, style }: PdfProps) {
  const allowed = pdfAddressAllowed(uri);
  // What the last fetch found, and for which address: a new address shows as loading.
  const [found, setFound] = useState<{ uri: string; shown: Shown }>({ uri, shown: { state: 'loading' } });
  const shown: Shown = found.uri === uri ? found.shown : { state: 'loading' };

  useEffect(() => {
    if (!allowed) return undefined;
    let live = true;
    let address: string | null = null;
    const controller = new AbortController();
    // The token never goes along: the frame did not carry it either.
    fetch(uri, { credentials: 'omit', referrerPolicy: 'no-referrer', signal: controller.signal })
      .then(async (reply) => {
        if (!reply.ok) throw new Error(`status ${reply.status}`);
        const bytes = await reply.arrayBuffer();
        if (!isPdf(bytes)) throw new Error('not a PDF');
        if (!live) return;
        address = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setFound({ uri, shown: { state: 'shown', address } });
      })
      .catch(() => {
        if (live) setFound({ uri, shown: { state: 'failed' } });
      });
    return () => {
      live = false;
      controller.abort();
      if (address) URL.revokeObjectURL(address);
    };
  }, [uri, allowed]);

  if (!allowed) return null;
  return (
    <View style={[styles.page, style]}>
      {shown.state === 'shown' ? (
        <iframe title="pdf" src={shown.address} style={frameStyle} />
      ) : shown.state === 'loading' ? (
        <ActivityIndicator color={Colors.branding} style={styles.centre} />
      ) : (
        // A document the client may not read (another site's, without its leave) opens in a tab
        // of its own, which has no hold on this one (the browser's Linking opens it without an opener).
        <Text
          accessibilityRole="link"
          style={[styles.centre, styles.link]}
          onPress={() => void Linking.openURL(uri).catch(() => undefined)}
        >
          {text('view_file')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { margin: 'auto' },
  link: { color: Colors.branding, textDecorationLine: 'underline' },
});

export default Pdf;
