import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { showToast } from '../../../Components/Toast';
import type { FetchResponse } from '../../../Foundation/FetchTypes';
import { Func } from '../../../Foundation/Func';
import type { RootState } from '../../../Foundation/State';
import { text } from '../../../Foundation/Translator';
import { reportFailure } from '../../shared/reportFailure';
import { accepted } from '../../shared/writeReply';
import {
  NO_PERIOD,
  isSendable,
  pickerStart,
  sentPeriod,
  withPick,
  type DateSide,
  type Period,
  type PeriodEntry,
} from './scheduleRules';

export type SentPeriod = ReturnType<typeof sentPeriod>;
export type SendPeriod = (period: SentPeriod) => Promise<FetchResponse>;

// Fixed: the text tables hold no reason for a refused period.
export const REVERSED_PERIOD = 'The start date must come before the end date.';

/** A period whose start is not before its end: titled "invalid schedule", with the reason. */
const invalidSchedule = () => Func.ask(REVERSED_PERIOD, text('365'));

/**
 * The periods of a schedule screen: picking a side, collapsing a row, and storing or clearing a
 * period, each row with its own busy marks. A failed clear puts back what the server holds.
 */
export function usePeriodEntries(initial: () => PeriodEntry[] = () => []) {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const [entries, setEntries] = useState<PeriodEntry[]>(initial);
  const [picking, setPicking] = useState<{ key: string; side: DateSide; start: Date } | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const update = useCallback((key: string, change: Partial<PeriodEntry>) => {
    if (!alive.current) return;
    setEntries((list) => list.map((entry) => (entry.key === key ? { ...entry, ...change } : entry)));
  }, []);
  const find = (key: string) => entries.find((entry) => entry.key === key);

  function handleShowDateTimePicker(key: string, side: DateSide) {
    const entry = find(key);
    if (entry) setPicking({ key, side, start: pickerStart(entry.period, side) });
  }

  function handleChangeDate(picked: Date) {
    const target = picking;
    setPicking(null);
    const entry = target && find(target.key);
    if (!target || !entry) return;
    const period = withPick(entry.period, target.side, picked);
    if (period) update(target.key, { period });
    else invalidSchedule();
  }

  const handleToggleCourse = (key: string) => {
    const entry = find(key);
    if (entry) update(key, { collapsed: !entry.collapsed });
  };

  /** Stores the shown period; `done` runs with it once the server took it. */
  async function handleSubmit(key: string, send: SendPeriod, done?: (period: Period) => void) {
    const entry = find(key);
    if (!entry) return;
    if (!isConnected) {
      showToast(text('81'));
      return;
    }
    // Both dates, in order, before anything is sent.
    if (!isSendable(entry.period)) {
      invalidSchedule();
      return;
    }
    update(key, { processing: true });
    try {
      accepted(await send(sentPeriod(entry.period)));
      update(key, { processing: false, saved: entry.period });
      // Only Submit saves; a picked date is only shown until then.
      showToast(text('195'), 'success');
      if (alive.current) done?.(entry.period);
    } catch (error) {
      reportFailure(error);
      // The picked dates stay for another Submit; the server still holds the old ones.
      update(key, { processing: false });
    }
  }

  /** Clears the period; `done` runs once the server took it. */
  async function handleRemove(key: string, send: SendPeriod, done?: () => void) {
    const entry = find(key);
    if (!entry) return;
    if (!isConnected) {
      showToast(text('81'));
      return;
    }
    update(key, { removing: true, period: NO_PERIOD });
    try {
      accepted(await send(sentPeriod(NO_PERIOD)));
      update(key, { removing: false, saved: NO_PERIOD });
      if (alive.current) done?.();
    } catch (error) {
      reportFailure(error);
      update(key, { removing: false, period: entry.saved });
    }
  }

  return {
    entries,
    setEntries,
    picking,
    handleShowDateTimePicker,
    handleChangeDate,
    handleCancelPicker: () => setPicking(null),
    handleToggleCourse,
    handleSubmit,
    handleRemove,
  };
}
