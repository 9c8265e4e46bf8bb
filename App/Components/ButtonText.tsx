import React from 'react';
import { Button as PaperButton } from 'react-native-paper';

import { Colors } from '../Theme';

type PaperButtonProps = React.ComponentProps<typeof PaperButton>;

export interface ButtonTextProps extends Omit<PaperButtonProps, 'children'> {
  t?: string;
  color?: string;
}

export default function ButtonText({ t, onPress, color = Colors.dark, ...rest }: ButtonTextProps) {
  return (
    <PaperButton compact textColor={color} uppercase={false} onPress={onPress} {...rest}>
      {t}
    </PaperButton>
  );
}
