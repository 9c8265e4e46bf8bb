/*
 * Shows the PDF named by the route's source parameter, filling the height and taking its width
 * from the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../Foundation/State';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Pdf } from '../../Platform/Pdf';

/** A PDF document from an address; the main stack titles it. */
export default function PDFViewerScreen({ route }: MainStackScreenProps<'PDFViewer'>) {
  // Read through the selector, so a changed width in the store redraws the document.
  const deviceWidth = useSelector((state: RootState) => state.app.deviceWidth);
  // Absent parameters still give Pdf a string.
  const source = route.params?.source ?? '';
  return (
    <View style={styles.body}>
      <Pdf uri={source} cache style={[styles.document, { width: deviceWidth }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  document: { flex: 1 },
});
