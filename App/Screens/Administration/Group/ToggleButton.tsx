import React from 'react';

import { Button } from '../../../Components';
import { text } from '../../../Foundation/Translator';

/** Add to the group, or remove from it; the kit's button ignores presses while its request runs. */
export default function ToggleButton({ added, onPress }: { added: boolean; onPress: () => Promise<void> }) {
  return (
    <Button
      sm
      outline
      mv
      type={added ? 'danger' : 'success'}
      text={text(added ? '358' : '357')}
      onPress={onPress}
    />
  );
}
