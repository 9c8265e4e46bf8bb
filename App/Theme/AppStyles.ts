import { Platform, StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

const regular = Fonts.fontTheme.default.regular.fontFamily;

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.gray, padding: Metrics.pmb },
  screenlight: { backgroundColor: Colors.light, padding: Metrics.pmb },
  input: {
    borderRadius: Metrics.rb,
    padding: 15,
    backgroundColor: Colors.light,
    fontSize: Fonts.size.h5,
    elevation: 2,
    fontFamily: regular,
  },
  input_simple: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#9fa9f2' },
  list: {
    backgroundColor: Colors.light,
    justifyContent: 'center',
    padding: Metrics.pdb,
    borderRadius: Metrics.rs,
    marginBottom: Metrics.msm,
    elevation: 2,
  },
  // Fixed at load, like the other platform values of the theme.
  loading: {
    fontFamily: regular,
    marginTop: Platform.OS === 'ios' ? Metrics.mb : 0,
    textAlign: 'center',
    fontSize: 12,
  },
});

/**
 * The look of every top tab bar, as screen options of a material top tab navigator. Every label
 * is drawn in the light colour on the brand bar, the chosen one marked by the indicator: the
 * library's default dims the others to a tint of the bar itself, too faint to read.
 */
const tabBarOptions = {
  tabBarActiveTintColor: Colors.light,
  tabBarInactiveTintColor: Colors.light,
  tabBarLabelStyle: { fontSize: 11, fontFamily: regular },
  tabBarStyle: { backgroundColor: Colors.branding },
} as const;

/** How every top tab navigator behaves: the bar on top, no animation, no swiping, no icons. */
const tabOptions = {
  tabBarPosition: 'top',
  animationEnabled: false,
  swipeEnabled: false,
  tabBarShowIcon: false,
} as const;

export const AppStyles = { ...styles, tabBarOptions, tabOptions };

export default AppStyles;
