import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '../Theme';
import { readableColumn } from './readableWidth';

/** The kit's scrolling page: its ground and its readable column. */
export const scrollLook = StyleSheet.create({
  area: { backgroundColor: Colors.baseBackgroundColor },
  light: { backgroundColor: Colors.light },
  content: { ...readableColumn, padding: Metrics.pb, marginBottom: Metrics.mtb },
  nopad: { padding: 0, marginBottom: 0 },
});
