import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../Theme';
import { useKit, useKitTheme, type KitButtonProps } from './kit';
import { ButtonStandIn } from './KitStandIn';

type PaperButtonProps = KitButtonProps;

export interface ButtonTextProps extends Omit<PaperButtonProps, 'children'> {
  t?: string;
  color?: string;
}

export default function ButtonText({ t, onPress, color = Colors.dark, ...rest }: ButtonTextProps) {
  const kit = useKit();
  const theme = useKitTheme(kit);
  if (!kit) {
    return (
      <ButtonStandIn
        mode="text"
        compact
        textColor={color}
        style={rest.style as StyleProp<ViewStyle>}
        labelStyle={rest.labelStyle}
        disabled={rest.disabled}
        testID={rest.testID}
        accessibilityLabel={rest.accessibilityLabel}
        onPress={onPress}
      >
        {t}
      </ButtonStandIn>
    );
  }
  // `rest` is spread last, so a caller's own `compact`, `uppercase` or `theme` wins over these.
  return (
    <kit.Button theme={theme} compact textColor={color} uppercase={false} onPress={onPress} {...rest}>
      {t}
    </kit.Button>
  );
}
