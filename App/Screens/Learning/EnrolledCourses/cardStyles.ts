import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '../../../Theme';

/** The frame, picture and text area that course and journey cards share. */
export const cardStyles = StyleSheet.create({
  card: {
    margin: Metrics.msm,
    backgroundColor: Colors.light,
    borderRadius: Metrics.rb,
    overflow: 'hidden',
    elevation: 2,
  },
  picture: { height: 100, borderRadius: 0 },
  body: { padding: Metrics.psm },
});
