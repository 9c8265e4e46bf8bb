import React from 'react';
import { StyleSheet } from 'react-native';
import PdfView from 'react-native-pdf';

import type { PdfProps } from './Pdf';

// react-native-pdf draws the document on both phones; `cache` keeps the downloaded copy.
export function Pdf({ uri, cache, style }: PdfProps) {
  return (
    <PdfView source={{ uri, cache: cache ?? false }} trustAllCerts={false} style={[styles.page, style]} />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default Pdf;
