import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { Func } from '../../Foundation/Func';
import { text } from '../../Foundation/Translator';
import { CANCEL } from './confirmAction';
import { BACKWARD } from './useHeldBack';
import { useLatest } from './useLatest';

/**
 * Asks before a back press (the header's, the device's or the browser's) leaves the screen while
 * `unsaved` holds, so what was typed is not lost by a slip; the screen's own moves still go.
 */
export function useAskBeforeLeaving(unsaved: boolean): void {
  const navigation = useNavigation();
  const asking = useLatest(unsaved);

  useEffect(() => {
    let leaving = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving || !asking.current || !BACKWARD.has(event.data.action.type)) return;
      event.preventDefault();
      Func.ask(`${text('169')}?`, text('61'), [
        { text: CANCEL, style: 'cancel' },
        {
          text: text('85'),
          onPress: () => {
            leaving = true;
            navigation.dispatch(event.data.action);
          },
        },
      ]);
    });
  }, [navigation, asking]);
}
