import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../Theme';
import { dropPressEnd } from '../Platform/PressEnd';
import { SheetShowing } from './BottomSheet';
import Ripple from './Ripple';
import Text from './Text';
import { Ionicons } from './Icons';

export interface BottomSheetItemProps {
  /**
   * Typed from the icon set itself, so a name the set does not have fails to compile.
   */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress?: () => void;
}

/**
 * The icon's box has a fixed width, so labels of stacked rows line up whichever glyph each one
 * shows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 0,
    paddingLeft: Metrics.pdb,
    paddingVertical: Metrics.pb,
  },
  icon: { width: Metrics.icons.regular },
  label: { fontSize: Fonts.size.regular, padding: Metrics.pb, paddingLeft: Metrics.pdb },
});

export default function BottomSheetItem({ icon, label, onPress }: BottomSheetItemProps) {
  const showing = useContext(SheetShowing);
  // A row closes its sheet: the rest of a double press on it lands on nothing beneath, and a
  // second Enter on the row while the sheet slides away chooses nothing again.
  const press = onPress
    ? () => {
        if (!showing) return;
        dropPressEnd();
        onPress();
      }
    : undefined;
  return (
    <Ripple onPress={press}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <Ionicons name={icon} size={Metrics.icons.regular} color={Colors.branding} />
        </View>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Ripple>
  );
}
