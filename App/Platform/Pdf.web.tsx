import React from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from './pageHosts';
import type { PdfProps } from './Pdf';

// The browser's own PDF viewer; it refuses to draw inside a sandboxed frame, so the frame takes
// web addresses only. The browser's cache keeps the downloaded copy.
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function Pdf({ uri, style }: PdfProps) {
  if (originOf(uri) === null) return null;
  return (
    <View style={[styles.page, style]}>
      <iframe title="pdf" src={uri} referrerPolicy="no-referrer" style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default Pdf;
