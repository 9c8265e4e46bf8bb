/*
 * Shows one question, its answers and a send field in a pop-up that fades in and out. `show`
 * starts the motion, whose `layerShown` and `progress` drive the frame, so the layer outlasts
 * `show` until the fade ends. Answers are never fetched or added here: refreshing and sending go
 * out through callbacks, and new rows come back through `answers`. Only the unsent draft is kept
 * as state.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../Foundation/State';
import { text } from '../Foundation/Translator';
import { Colors, Metrics } from '../Theme';
import { serverText } from './htmlText';
import ListAnswerItem from './ListAnswerItem';
import { fadeOf, useKeyboardAnnounced, useModalMotion } from './modalMotion';
import { scrollListToEnd } from './scrollListToEnd';
import PopupFrame from './PopupFrame';
import type { QnaAnswerView, QnaQuestionView } from './qnaTypes';
import { CloseCircle, SendRow } from './SendRow';
import Text from './Text';
import { Ionicons } from './Icons';

export interface ListAnswersProps {
  question: QnaQuestionView;
  askedBy: string;
  answers: QnaAnswerView[];
  show: boolean;
  /** Posts an answer; whether it went, so a failed one stays in the field. */
  onSubmit(text: string): boolean | Promise<boolean>;
  onClose(): void;
  /**
   * Called by the refresh button; its result is not read and no busy state is shown meanwhile.
   */
  onGetQuestion(): void;
}

const FADE_MS = 600;
// How far the box moves up while the keyboard shows.
const KEYBOARD_LIFT = 50;

/** A question's answers in a modal, with a refresh and a field for another answer. */
export default function ListAnswers({
  question,
  askedBy,
  answers,
  show,
  onSubmit,
  onClose,
  onGetQuestion,
}: ListAnswersProps) {
  // Sizes the list at a fixed 40 %: a height of 800 gives it 320, however few answers there are.
  const deviceHeight = useSelector((state: RootState) => state.app.deviceHeight);
  const { layerShown, progress } = useModalMotion(show, { enterMs: FADE_MS, leaveMs: FADE_MS });
  const lifted = useKeyboardAnnounced(show);
  // Held here, outside the frame's content, and not reset when `show` or `question` changes.
  const [draft, setDraft] = useState('');
  // Lets a change in the content's height, as when an answer is added, scroll the list to its end,
  // where the last answer stands.
  const list = useRef<FlatList<QnaAnswerView>>(null);
  return (
    <PopupFrame
      shown={layerShown}
      progress={progress}
      label={text('102')}
      testID="answers-layer"
      lift={KEYBOARD_LIFT}
      lifted={lifted}
      boxStyle={[styles.answers, { opacity: fadeOf(progress) }]}
      onRequestClose={onClose}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text bold>{`${text('102')}: ${serverText(question.message)}`}</Text>
          <Text sm>{`${text('279')} ${askedBy}`}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onGetQuestion} style={styles.row}>
          <Ionicons name="refresh" size={20} />
          <Text sm>Refresh Answer</Text>
        </Pressable>
        <CloseCircle label="close answers" onPress={onClose} />
      </View>
      <FlatList
        ref={list}
        style={{ height: deviceHeight * 0.4 }}
        data={answers}
        keyExtractor={(_item, index) => `listitem-${index}`}
        onContentSizeChange={() => scrollListToEnd(list.current)}
        renderItem={(cell) => <ListAnswerItem answer={cell} />}
      />
      <SendRow
        placeholder={text('65')}
        name={text('101')}
        label="send answer"
        draft={draft}
        setDraft={setDraft}
        onSubmit={onSubmit}
      />
    </PopupFrame>
  );
}

/**
 * `grow` takes the width the header's other parts leave, which keeps refresh and close at the
 * row's end.
 */
const styles = StyleSheet.create({
  answers: { width: '60%', backgroundColor: Colors.light, borderRadius: 10, padding: Metrics.smallMargin },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
