// The forum's action flow: a row of the sheet closes it, the request runs, a loading dialog shows
// if it still runs 500 ms later, then a local change or the server's refusal; the dialog hides
// 500 ms after.

import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { ForumReply } from '../../../Api/Forum';
import BottomSheet from '../../../Components/BottomSheet';
import BottomSheetItem from '../../../Components/BottomSheetItem';
import ModalLoading from '../../../Components/ModalLoading';
import ModalTextInput from '../../../Components/ModalTextInput';
import { showToast } from '../../../Components/Toast';
import type { FetchResponse } from '../../../Foundation/FetchTypes';
import type { RootState } from '../../../Foundation/State';
import { text, type TextKey } from '../../../Foundation/Translator';
import { reportFailure } from '../../shared/reportFailure';
import { readReply } from '../../shared/writeReply';
import { filled, type SheetRow } from './forumRules';

const DIALOG_DELAY = 500;

export const rowLabel = (row: SheetRow<string>) => text(row.label, row.mode ?? 1, row.plural ?? false);

interface RenameState {
  show: boolean;
  value: string;
  title: string;
  submit: ((value: string) => void) | null;
}

const NO_RENAME: RenameState = { show: false, value: '', title: '', submit: null };

/** The refusal text of a write's reply, or null when the server took it. */
export function refusalOf(reply: FetchResponse<ForumReply> | undefined): string | null {
  const { taken, message } = readReply(reply);
  return taken ? null : (message ?? text('80'));
}

export function useForumAction<Item>() {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const [item, setItem] = useState<Item | null>(null);
  const [showActionSheet, setShowActionSheet] = useState(false);
  const [loading, setLoading] = useState({ show: false, message: '' });
  const [rename, setRename] = useState<RenameState>(NO_RENAME);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const running = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((task: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      task();
    }, DIALOG_DELAY);
    timers.current.add(id);
    return id;
  }, []);

  const openSheet = useCallback((next: Item) => {
    setItem(next);
    setShowActionSheet(true);
  }, []);
  const closeSheet = useCallback(() => setShowActionSheet(false), []);

  /** Sends one action; `apply` runs only when the server took it. */
  const perform = useCallback(
    async (
      message: string,
      request: () => Promise<FetchResponse<ForumReply>>,
      apply: () => void,
      judge: (reply: FetchResponse<ForumReply> | undefined) => string | null = refusalOf,
    ) => {
      setShowActionSheet(false);
      if (!isConnected) {
        showToast(text('81'));
        return;
      }
      if (running.current) return;
      running.current = true;
      const showing = later(() => setLoading({ show: true, message }));
      try {
        const refusal = judge(await request());
        if (refusal) showToast(refusal);
        else {
          // Only a taken text leaves its dialog: a failed one stays there to be sent again.
          setRename(NO_RENAME);
          apply();
        }
      } catch (error) {
        reportFailure(error, '80');
      } finally {
        running.current = false;
        // A quick answer cancels the dialog that has not shown yet: one shown and hidden within a
        // few frames can leave its closing layer over the page.
        if (timers.current.delete(showing)) clearTimeout(showing);
        else later(() => setLoading({ show: false, message: '' }));
      }
    },
    [isConnected, later],
  );

  /**
   * Closes the sheet and runs `task` 500 ms later, once the sheet has gone: as it goes it hands
   * the focus back to its opener, which would take it from a field the task opens.
   */
  const afterSheet = useCallback(
    (task: () => void) => {
      setShowActionSheet(false);
      later(task);
    },
    [later],
  );

  /** Opens the text dialog once the sheet has gone; an empty text is refused there. */
  const askText = useCallback(
    (title: string, value: string, submit: (value: string) => void) =>
      afterSheet(() => setRename({ show: true, value, title, submit })),
    [afterSheet],
  );

  function submitRename() {
    // A key that comes again while the dialog goes, after its text was taken, sends nothing.
    if (!rename.show) return;
    const value = filled(rename.value);
    if (!value) {
      showToast(text('97'));
      return;
    }
    rename.submit?.(value);
  }

  /** The text dialog, the sheet and the loading dialog; called, not mounted, so they keep their state. */
  function renderDialogs<K extends string>(
    title: TextKey,
    rows: SheetRow<K>[],
    onChoose: (row: SheetRow<K>) => void,
  ) {
    return (
      <>
        <ModalTextInput
          show={rename.show}
          title={rename.title}
          label={rename.title}
          value={rename.value}
          onChangeText={(value) => setRename((r) => ({ ...r, value }))}
          onSubmitEditing={submitRename}
          onHide={() => setRename(NO_RENAME)}
        />
        <BottomSheet title={text(title)} showActionSheet={showActionSheet} onCloseActionSheet={closeSheet}>
          {rows.map((row) => (
            <BottomSheetItem
              key={row.kind}
              icon={row.icon}
              label={rowLabel(row)}
              onPress={() => onChoose(row)}
            />
          ))}
        </BottomSheet>
        {/* Last, so that it stands above the text dialog it waits for: a web page stacks its
            dialogs in the order they were first drawn. */}
        <ModalLoading show={loading.show} loadingText={loading.message} />
      </>
    );
  }

  return { item, openSheet, closeSheet, afterSheet, perform, askText, renderDialogs };
}
