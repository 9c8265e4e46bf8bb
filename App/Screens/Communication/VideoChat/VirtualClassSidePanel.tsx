/*
 * Draws the side column of a live class in one of two modes: a short summary of the course, or the
 * questions to the trainer with a form for asking. Questions fetched from the API are dispatched
 * to the store, and the list is drawn from the store's copy, while the draft, the busy flags and
 * the picked question stay local. After a post is accepted the whole list is fetched again instead
 * of being patched by hand. That same fetch also renews the picked question, so an answers view
 * that is already open gets its new answers.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../../Api';
import type { QnaQuestion } from '../../../Api/QnA';
import { ActivityIndicator, Button, ListAnswers, ListQuestion, Text, textLook } from '../../../Components';
import { scrollListToEnd } from '../../../Components/scrollListToEnd';
import { Consts } from '../../../Foundation/Consts';
import { Func } from '../../../Foundation/Func';
import { categoryOf, type Id } from '../../../Foundation/Models';
import { Creators, type RootState } from '../../../Foundation/State';
import { Colors, Metrics } from '../../../Theme';
import { failureText } from '../../shared/reportFailure';
import { accepted } from '../../shared/writeReply';
import { Ionicons } from '../../../Components/Icons';

/**
 * The fields read here. A null or missing name or description prints as empty text, and an empty
 * category as '-'. The categories stay `unknown` because `categoryOf` does the reading.
 */
export interface SideCourse {
  id: Id;
  name?: string | null;
  description?: string | null;
  course_categories?: unknown;
}

/**
 * `detailContent` is both the printed title and the switch between modes: any value other than
 * `Consts.CONTENT_LABEL_COURSE` shows the questions.
 */
export interface VirtualClassSidePanelProps {
  detailContent: string;
  course: SideCourse;
  groupCourse: { group_id: Id };
}

/**
 * Id 0 means that no question has been picked yet, and `loadQuestions` tests for it. Having a full
 * object here spares the answers view a null case before the first pick.
 */
const NO_QUESTION: QnaQuestion = { id: 0, message: '', user: { firstname: '' }, answers: [], created_at: '' };

// The platform's dialog: react-native-web's own Alert shows nothing.
const alertFailure = (error: unknown) => Func.ask(failureText(error), '');

/** The course of the class, or the questions to the trainer with their answers. */
export function VirtualClassSidePanel({ detailContent, course, groupCourse }: VirtualClassSidePanelProps) {
  const dispatch = useDispatch();
  const userId = useSelector((state: RootState) => state.user.id);
  const questionList = useSelector((state: RootState) => state.qna.questionList) as QnaQuestion[];
  const [answersShown, setAnswersShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [posting, setPosting] = useState(false);
  // Holds the question object itself, not its id, so a fresh list does not change it until
  // `loadQuestions` swaps in the new object.
  const [selected, setSelected] = useState<QnaQuestion>(NO_QUESTION);
  const [draft, setDraft] = useState('');
  const list = useRef<FlatList<QnaQuestion>>(null);
  // The part common to both posts, a question and an answer. Without a user id in the store, 0 is
  // sent.
  const ids = { group_id: groupCourse.group_id, course_id: course.id, user_id: userId ?? 0 };

  // Catches its own failures and never rejects, so callers can await it after a successful post
  // without a failed refresh looking like a failed post.
  async function loadQuestions() {
    setLoading(true);
    try {
      const questions = await API.getQna(course.id, groupCourse.group_id);
      setLoading(false);
      // The updater form matters because another question may have been picked while the request
      // ran. With question 7 picked, the new object with id 7 replaces the old one and brings its
      // new answers; if the reply has no 7, the old object stays on view.
      setSelected((current) =>
        current.id === 0 ? current : (questions.find((q) => q.id === current.id) ?? current),
      );
      dispatch(Creators.setQna(questions));
    } catch (error) {
      setLoading(false);
      alertFailure(error);
    }
  }

  // A question of blanks asks nothing; the draft goes as typed otherwise.
  const blank = draft.trim() === '';

  // The button is disabled for a blank draft as well; this check keeps the rule for any other
  // caller.
  async function ask() {
    if (blank) return;
    setPosting(true);
    try {
      accepted(await API.postQuestion({ ...ids, message: draft }));
      setPosting(false);
      // The draft is cleared only once the reply has passed `accepted`. If the post or that check
      // throws, the text is still in the field for another try.
      setDraft('');
      await loadQuestions();
    } catch (error) {
      setPosting(false);
      alertFailure(error);
    }
  }

  /** Whether the answer went: a failed one stays in its field to be sent again. */
  async function answer(questionId: Id, message: string): Promise<boolean> {
    // The try covers the post alone. Were the reload inside it, a later change to how the reload
    // fails could report a stored answer as unsent and invite a duplicate.
    try {
      accepted(await API.postAnswer({ ...ids, course_question_id: questionId, message }));
    } catch (error) {
      alertFailure(error);
      return false;
    }
    await loadQuestions();
    return true;
  }

  return (
    <View style={styles.panel}>
      <View style={styles.box}>
        <Text bold>{detailContent}</Text>
      </View>
      {detailContent === Consts.CONTENT_LABEL_COURSE ? (
        <View style={styles.box}>
          <Text bold>{course.name ?? ''}</Text>
          <Text sm>{categoryOf(course.course_categories) || '-'}</Text>
          <Text sm>{course.description ?? ''}</Text>
        </View>
      ) : (
        <View style={styles.grow}>
          <View style={styles.box}>
            <TextInput
              style={styles.input}
              multiline
              numberOfLines={3}
              placeholder="Ask anything to Trainer"
              value={draft}
              onChangeText={setDraft}
            />
            <Button
              t="ASK"
              xs
              type={blank ? 'lightgray' : 'branding'}
              disabled={blank}
              processing={posting}
              onPress={ask}
            />
          </View>
          <View style={[styles.box, styles.grow]}>
            <View style={styles.row}>
              <Text style={styles.questionsTitle}>List Of Question</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="refresh questions"
                onPress={loadQuestions}
              >
                <Ionicons name="refresh" size={20} />
              </Pressable>
            </View>
            {loading ? (
              <ActivityIndicator color={Colors.branding} />
            ) : (
              <FlatList
                ref={list}
                data={questionList}
                keyExtractor={(_item, index) => `listitem-${index}`}
                onContentSizeChange={() => scrollListToEnd(list.current)}
                renderItem={(cell) => (
                  <ListQuestion
                    question={cell}
                    onShowAnswer={() => {
                      // The question is set along with the flag, so the answers view opens on the
                      // tapped one. Closing only clears the flag: `selected` stays, and later
                      // loads keep renewing it.
                      setSelected(cell.item);
                      setAnswersShown(true);
                    }}
                  />
                )}
              />
            )}
          </View>
          <ListAnswers
            show={answersShown}
            question={selected}
            answers={selected.answers ?? []}
            askedBy={selected.user?.firstname ?? ''}
            onSubmit={(message) => answer(selected.id, message)}
            onClose={() => setAnswersShown(false)}
            onGetQuestion={loadQuestions}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The panel's flex of 35 works against the 65 of the video area beside it in the class screen,
 * giving the panel 35 of 100 parts of the width.
 */
const styles = StyleSheet.create({
  panel: { flex: 35, backgroundColor: Colors.gray, padding: Metrics.smallMargin },
  box: { backgroundColor: Colors.light, borderRadius: 10, padding: Metrics.smallMargin, marginBottom: 5 },
  grow: { flex: 1 },
  questionsTitle: { ...textLook({ bold: true }), flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { minHeight: 50, textAlignVertical: 'top', borderColor: Colors.lightgray, borderWidth: 1 },
});
