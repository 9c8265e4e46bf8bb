/*
 * Shows one assessment's facts read-only and swaps them in place for an edit form. The assessment
 * in the route's params seeds `facts`, while typing changes only a separate `draft`, which becomes
 * the facts once the server has taken the update. Both an update and a deletion are announced
 * through the store as an assessment event. An update also hands the rebuilt record to the header,
 * and a deletion leaves the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { shallowEqual, useDispatch } from 'react-redux';

import { API } from '../../Api';
import { Button, ScrollView, Section, Spacer, Text } from '../../Components';
import { showToast } from '../../Components/Toast';
import { Creators } from '../../Foundation/State/Creators';
import { text, type TextKey, type TextMode } from '../../Foundation/Translator';
import type { ViewAssessmentParams } from '../../Navigation/types';
import { askToDelete } from '../shared/askToDelete';
import { showInHeader } from '../shared/tabHeader';
import { useAskBeforeLeaving } from '../shared/useAskBeforeLeaving';
import { useLeaveForm } from '../shared/useLeaveForm';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import AssessmentForm from './Assessment/AssessmentForm';
import {
  assessmentRefusal,
  factsOf,
  recordOf,
  isTiedUp,
  updatePayload,
  type AssessmentFacts,
  type AssessmentFields,
} from './Assessment/assessmentRules';
import { courseLabel } from './Assessment/courseTree';
import { useCourseTree } from './Assessment/useCourseTree';

function Fact({ label, mode, value }: { label: TextKey; mode?: TextMode; value: string }) {
  return (
    <Section>
      <Text sm mute>
        {text(label, mode)}
      </Text>
      <Text>{value}</Text>
    </Section>
  );
}

/** An assessment's facts, with their edit and the assessment's deletion. */
export default function AssessmentInfoScreen() {
  const navigation = useNavigation();
  const leave = useLeaveForm();
  const { assessment } = useRoute().params as ViewAssessmentParams;
  const dispatch = useDispatch();
  // The initialiser runs on the first render only, so a later assessment in the route's params
  // does not replace these facts; after that they change through a save.
  const [facts, setFacts] = useState<AssessmentFacts>(() => factsOf(assessment));
  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState<AssessmentFields>(facts);
  // Loaded once for the edit; the edit starts from the assessment's own course, section and item.
  const { tree, loading } = useCourseTree();
  // The question is asked only while the form is open and at least one field differs from the
  // facts by value, so opening the form and leaving it untouched asks nothing.
  useAskBeforeLeaving(editing && !shallowEqual(draft, facts));

  function handleEdit() {
    // Copying the facts anew drops whatever a cancelled edit left behind in the draft, as the
    // cancel button only closes the form.
    setDraft({ ...facts });
    setEditing(true);
  }

  const update = useSubmit(async () => {
    const refusal = assessmentRefusal(draft, 'update');
    if (refusal) {
      showToast(text(refusal));
      return;
    }
    const response = await API.updateAssessment({ id: facts.id, payload: updatePayload(draft, facts) });
    // This answer has a toast of its own, so it is looked for before the general check; the form
    // stays open with the draft kept.
    if (isTiedUp(response.data)) {
      showToast(text('404', 0));
      return;
    }
    accepted(response);
    // Later spreads win: the draft overrides the facts, and the trimmed texts override the draft,
    // so a name typed as "  Quiz " is kept as "Quiz".
    const saved = { ...facts, ...draft, name: draft.name.trim(), description: draft.description.trim() };
    setFacts(saved);
    setEditing(false);
    // Built from `saved` because `facts` still holds the old values in this run; setFacts shows
    // only at the next render.
    const record = recordOf(assessment, saved, courseLabel(tree, saved.course));
    dispatch(Creators.createAssessmentEvent({ event: 'updated', id: facts.id, payload: record }));
    showInHeader(navigation, { assessment: record });
    showToast(text('195'), 'success');
  });

  // The event carries only the id, and it is sent after the reply was accepted and before the
  // screen is left, so a refused deletion announces nothing.
  const remove = useSubmit(async () => {
    const response = await API.deleteAssessment(facts.id);
    accepted(response);
    dispatch(Creators.createAssessmentEvent({ event: 'deleted', id: facts.id }));
    leave();
  });

  // Nothing is sent until askToDelete calls back.
  function handleDelete() {
    askToDelete(() => remove.submit());
  }

  // Every hook stands above this early return, since React needs the same hooks in the same order
  // in both modes.
  if (editing) {
    return (
      // A scroll view of its own, opened at its top: the browser would keep the shown one's
      // place by what stays of it, its buttons, and open a long edit at its end.
      <ScrollView key="edit">
        <AssessmentForm
          variant="edit"
          fields={draft}
          onChange={setDraft}
          tree={tree}
          loading={loading}
          onSubmit={() => update.submit()}
        />
        <Button
          mb
          type="success"
          text={text('33')}
          processing={update.busy}
          onPress={() => update.submit()}
        />
        <Button type="inverse" text={text('71')} onPress={() => setEditing(false)} />
      </ScrollView>
    );
  }
  // This view reads `facts` and never the draft, so a cancelled edit leaves no trace in it.
  return (
    <ScrollView>
      <Fact label="39" value={facts.name} />
      <Fact label="253" value={facts.description} />
      <Fact label="281" value={facts.duration} />
      <Fact label="282" mode={3} value={facts.pass_score} />
      <Fact label="367" mode={3} value={text(facts.shuffle_questions ? '85' : '86')} />
      <Button sm outline text={text('349')} onPress={handleEdit} />
      <Spacer sm />
      <Button sm type="danger" text={text('342')} processing={remove.busy} onPress={handleDelete} />
    </ScrollView>
  );
}
