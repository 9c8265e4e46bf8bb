/* eslint-disable no-restricted-imports -- the one place that draws the sets themselves */
import EntypoSet from '@expo/vector-icons/Entypo';
import FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import IoniconsSet from '@expo/vector-icons/Ionicons';
import MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
/* eslint-enable no-restricted-imports */

import { hiddenUnlessNamed } from './iconAccess';

// The client's icon sets, each hidden from assistive technology unless given a label of its own
// (iconAccess.tsx). Code draws its icons from here, not from @expo/vector-icons.

export const Entypo = hiddenUnlessNamed(EntypoSet, 'Entypo');
export const FontAwesome5 = hiddenUnlessNamed(FontAwesome5Set, 'FontAwesome5');
export const Ionicons = hiddenUnlessNamed(IoniconsSet, 'Ionicons');
export const MaterialCommunityIcons = hiddenUnlessNamed(MaterialCommunityIconsSet, 'MaterialCommunityIcons');
export const MaterialIcons = hiddenUnlessNamed(MaterialIconsSet, 'MaterialIcons');
