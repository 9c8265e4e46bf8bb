import React from 'react';
import { RadioButton } from 'react-native-paper';

import { Colors } from '../Theme';
import Row from './Row';
import Text from './Text';

type RadioButtonProps = React.ComponentProps<typeof RadioButton.Android>;

export interface RadioProps extends Partial<RadioButtonProps> {
  label?: string;
  value: string;
  status?: 'checked' | 'unchecked';
  onPress?: () => void;
}

export default function Radio({ label, value, status, onPress, ...rest }: RadioProps) {
  return (
    <Row>
      <RadioButton.Android
        color={Colors.branding}
        value={value}
        status={status}
        onPress={onPress}
        {...rest}
      />
      <Text mute>{label}</Text>
    </Row>
  );
}
