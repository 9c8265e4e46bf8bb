/*
 * Lists an assessment's questions and lets each be published, edited or deleted in place. The rows
 * first come from the assessment in the route's params, then a quiet reload brings them up to
 * date, as does each return to the screen while connected. Changes to single questions go through
 * `change`, which also counts a version, so that a reload already under way cannot overwrite them.
 * The resulting list is written back into the shared assessment record.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { AssessmentItem } from '../../Api/Assessment';
import { recordsIn } from '../../Api/reply';
import { Button, FlatList } from '../../Components';
import { showToast } from '../../Components/Toast';
import type { Id } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { ViewAssessmentParams } from '../../Navigation/types';
import { RefreshControl } from '../../Platform/RefreshControl';
import { Colors, Metrics } from '../../Theme';
import { afterTransition } from '../shared/afterTransition';
import { askToDelete } from '../shared/askToDelete';
import { reportFailure } from '../shared/reportFailure';
import { accepted } from '../shared/writeReply';
import QuestionCard from './Assessment/QuestionCard';
import { isPublished } from './Assessment/questionRules';

/**
 * `deleting` is a mark of this screen alone, set while a deletion is on its way; it is taken off
 * again before the rows go back into the assessment.
 */
type Row = AssessmentItem & { deleting?: boolean };

/**
 * Compared as strings, so 7 and "7" name the same question.
 */
const same = (a: Id, b: Id) => String(a) === String(b);

/** An assessment's questions, each with its publish toggle, its edit and its deletion. */
export default function AssessmentQuestionsScreen() {
  const navigation = useNavigation();
  const { assessment } = useRoute().params as ViewAssessmentParams;
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const [questions, setQuestions] = useState<Row[]>([]);
  // Stays true until the first rows are set, which also holds back the effect that writes
  // `questions` into the assessment.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(
    () =>
      afterTransition(() => {
        // The list row's questions; a null one among them is left out.
        setQuestions(recordsIn<Row>(assessment.items));
        setLoading(false);
        // Questions added since the list loaded its rows come in behind the ones shown.
        if (isConnected) void reload(true);
      }),
    // Once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [assessment],
  );

  // A reload applies only when no question changed while it ran.
  const version = useRef(0);
  // Each reply acts on its own question in the list as it then stands, found by id.
  const change = (id: Id, update: (row: Row) => Row | null) => {
    // Counting up makes running reloads stale: one that began at version 3 finds 4 after a toggle
    // and drops its rows, which may predate the change.
    version.current += 1;
    // The updater form works on the newest rows, so two replies arriving close together do not
    // undo each other. An update that returns null removes the row, and an id no longer in the
    // list changes nothing.
    setQuestions((rows) =>
      rows.flatMap((row) => {
        if (!same(row.id, id)) return [row];
        const next = update(row);
        return next ? [next] : [];
      }),
    );
  };

  // The new value is the opposite of what the card showed, sent as 1 or 0. The row changes only
  // after the reply was accepted, so a failure leaves the toggle as it was.
  async function handeChangeStatus(question: Row) {
    if (!isConnected) return showToast(text('81'));
    const value = isPublished(question) ? 0 : 1;
    try {
      const response = await API.updateQuestionAssessmentStatus({ id: question.id, payload: { value } });
      accepted(response);
      change(question.id, (row) => ({ ...row, is_publish: value }));
    } catch (error) {
      reportFailure(error);
    }
  }

  // The row is marked before the request and stays in the list until the server accepts; a failure
  // takes the mark off again, so the deletion can be tried once more.
  async function remove(question: Row) {
    if (!isConnected) return showToast(text('81'));
    change(question.id, (row) => ({ ...row, deleting: true }));
    try {
      const response = await API.deleteQuestionAssessment(question.id);
      accepted(response);
      change(question.id, () => null);
    } catch (error) {
      reportFailure(error);
      change(question.id, (row) => ({ ...row, deleting: false }));
    }
  }

  function handleDelete(question: Row) {
    // A second press while the first deletion still runs does not ask again.
    if (question.deleting) return;
    askToDelete(() => remove(question));
  }

  async function refresh() {
    if (!isConnected) return showToast(text('81'));
    setRefreshing(true);
    // A failed request is caught inside reload, so the line after this one still runs and ends the
    // spinner.
    await reload();
    setRefreshing(false);
  }

  // A quiet reload keeps the shown rows and says nothing when it fails; only the one the user
  // pulled for reports its failure.
  async function reload(quiet = false) {
    // The version is noted before the request and compared after it; equal numbers mean no
    // question changed in between.
    const at = version.current;
    try {
      const rows = await API.getAssessmentQuestions(assessment.id);
      if (version.current === at) setQuestions(rows);
    } catch (error) {
      if (!quiet) reportFailure(error);
    }
  }

  // Back from a question form: its saves show at once.
  const focused = useRef(false);
  // The first focus only sets the flag, because opening the tab already loads the list. The
  // callback depends on the connection, so it also runs when that changes on a focused screen:
  // going online again reloads.
  useFocusEffect(
    useCallback(() => {
      if (focused.current && isConnected) void reload(true);
      focused.current = true;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isConnected]),
  );

  // The list row and the other tab share the record: it holds the questions as they now stand.
  useEffect(() => {
    // Object.assign writes into the very object the route holds; a new object would leave its
    // other holders with the old questions. Before loading ends `questions` is still empty, and
    // writing it then would wipe the items the list is about to be filled from.
    if (!loading) Object.assign(assessment, { items: questions.map(({ deleting: _d, ...q }) => q) });
  }, [assessment, loading, questions]);

  return (
    <View style={styles.page}>
      <Button
        sm
        mv
        type="success"
        text={text('360', 3)}
        onPress={() => navigation.navigate('AddAssessmentQuestion', { Assessment: { id: assessment.id } })}
      />
      <FlatList<Row>
        data={questions}
        loading={loading}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Colors.primary]} />
        }
        renderItem={({ item }) => (
          <QuestionCard
            question={item}
            deleting={!!item.deleting}
            onOpen={() => navigation.navigate('ViewAssessmentQuestion', { Question: item })}
            onEdit={() => navigation.navigate('EditAssessmentQuestion', { Question: item })}
            onToggle={() => handeChangeStatus(item)}
            onDelete={() => handleDelete(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: Metrics.pb },
  list: { paddingBottom: Metrics.pb },
});
