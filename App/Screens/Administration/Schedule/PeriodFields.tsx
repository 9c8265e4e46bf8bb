/*
 * Draws one schedule period: two pressable dates, the duration between them, and the two action
 * buttons. It keeps no state: a press goes out through onPick with the side pressed, and a changed
 * date comes back in through the entry prop. Each button takes its busy mark from its own flag of
 * the entry, so a running save does not mark the remove button as busy.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, FormGroup, Ripple, Text } from '../../../Components';
import { Func } from '../../../Foundation/Func';
import { text } from '../../../Foundation/Translator';
import { Metrics } from '../../../Theme';
import { displayDate, hasBothDates, type DateSide, type PeriodEntry } from './scheduleRules';

function DateField({ caption, value, onPress }: { caption: string; value: string; onPress: () => void }) {
  return (
    // Named by what it shows, the caption and the date, so a reader hears both.
    <Ripple onPress={onPress} accessibilityRole="button">
      <FormGroup>
        <Text sm mute>
          {caption}
        </Text>
        <Text>{value}</Text>
      </FormGroup>
    </Ripple>
  );
}

/** A period's start and end, each opening the picker, its duration, and Submit and Remove once both are set. */
export default function PeriodFields({
  entry,
  onPick,
  onSubmit,
  onRemove,
}: {
  entry: PeriodEntry;
  onPick: (side: DateSide) => void;
  onSubmit: () => Promise<void>;
  onRemove: () => Promise<void>;
}) {
  const { start_date, end_date } = entry.period;
  // Tests only that both dates are set, not their order, which handleSubmit checks through
  // isSendable before it sends. With a start and a null end the duration is an empty text and
  // neither button is drawn.
  const both = hasBothDates(entry.period);
  return (
    <>
      <DateField caption={text('363', 3)} value={displayDate(start_date)} onPress={() => onPick('start')} />
      <DateField caption={text('364', 3)} value={displayDate(end_date)} onPress={() => onPick('end')} />
      <FormGroup>
        <Text sm mute>
          {text('281')}
        </Text>
        <Text>{both ? Func.calculateDuration(start_date, end_date) : ''}</Text>
      </FormGroup>
      {both ? (
        <View style={styles.buttons}>
          <Button
            xs
            outline
            mode="outlined"
            text={text('56')}
            processing={entry.processing}
            onPress={onSubmit}
          />
          <Button
            xs
            outline
            mode="outlined"
            type="danger"
            ml
            text={text('255')}
            processing={entry.removing}
            onPress={onRemove}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginBottom: Metrics.msm },
});
