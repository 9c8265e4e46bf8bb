/*
 * Lets the learner enter hours of study and pick an evidence picture for each kind, then sends all
 * of it as one claim. A single form keyed by kind holds everything: the loader writes the stored
 * hours and flags into it, the fields and the picker patch it, and saving turns it into a
 * multipart body. After a successful save the sheet is loaded again, so the hours and flags on
 * show come from the server.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { TextInput as NativeTextInput, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { StudyKind } from '../../Api/Assessment';
import { ActivityIndicator, Button, Row, ScrollView, Section, Text, textLook } from '../../Components';
import LoadFailed from '../../Components/LoadFailed';
import { showToast } from '../../Components/Toast';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackParamList } from '../../Navigation/types';
import { DocumentPicker } from '../../Platform/DocumentPicker';
import { Colors, Fonts, Metrics } from '../../Theme';
import { accepted } from '../shared/writeReply';
import { requireUserId } from '../shared/signedIn';
import { useLoader } from '../shared/useLoader';
import { uploadRefusal } from '../shared/uploadCheck';
import { useSubmit } from '../shared/useSubmit';
import {
  EVIDENCE_FILE,
  TARGET_HOUR_KINDS,
  emptyForm,
  formFromSheet,
  missingEvidence,
  submissionForm,
  submissionOf,
  type TargetHourForm,
} from './TargetHourOfStudy/targetHours';

// Fixed texts of this screen, the same in every language.
const SAVE = 'Save';
const CHOOSE_FILE = 'Choose File';
const VIEW_FILE = 'View File';
const AWAITING_APPROVAL = 'Menunggu Persetujuan';
const FILE_PREFIX = 'file: ';

/** The learner's hours of study by kind, each with one evidence picture. */
export default function TargetHourOfStudy() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const user_id = useSelector((state: RootState) => state.user.id);
  const [form, setForm] = useState<TargetHourForm>(emptyForm);
  // One slot per kind, in the order of TARGET_HOUR_KINDS, used to move the focus from one hours
  // field to the next.
  const hoursFields = useRef<(NativeTextInput | null)[]>([]);
  // Loaded once at mount. A failed load offers a retry instead of the form: empty fields saved
  // over the stored hours would wipe them.
  const sheet = useLoader(
    async function getData() {
      const loaded = await API.getTargetHours();
      // Merged into the current form, because formFromSheet overwrites only the hours and the two
      // flags: a picture already picked survives the reload. An empty reply counts as a sheet
      // without hours, which shows "0" for each kind.
      setForm((current) => formFromSheet(loaded ?? {}, current));
      // The loaded values live in the form, so the loader's own result carries no data.
      return true;
    },
    { immediate: true },
  );

  // Works on the latest form and copies both levels, so patches made in quick succession add up.
  // Setting hours to "12" for simulation leaves its picture and the other kinds as they were.
  const change = (kind: StudyKind, patch: Partial<TargetHourForm[StudyKind]>) =>
    setForm((current) => ({ ...current, [kind]: { ...current[kind], ...patch } }));

  async function openDocumentPicker(kind: StudyKind) {
    const picked = await DocumentPicker.pick(['image/*']);
    // A cancelled or failed pick changes nothing; a file that is not a picture is told, not kept.
    if (picked.status !== 'picked') return;
    const refusal = uploadRefusal(picked.document, EVIDENCE_FILE);
    // A refused file leaves an earlier pick for the same kind in place, as only the other branch
    // touches the form.
    if (refusal) showToast(refusal);
    else change(kind, { file: picked.document });
  }

  // The kind is passed on as mode, which tells the viewer whose file was asked for.
  function navigateToWebView(kind: StudyKind) {
    navigation.navigate('TotalHourApprovalViewFile', { mode: kind });
  }

  const saving = useSubmit(
    async () => {
      // Each kind needs a picture picked in this form; one the server already holds does not
      // count. Only the first gap is told, in the checking order: with nothing picked that is
      // simulation, although offline learning stands first on the screen.
      const missing = missingEvidence(form);
      if (missing) {
        showToast(text(missing));
        return;
      }
      // Two steps: submissionOf gathers the user, the hours as text and the pictures by kind, then
      // submissionForm writes them as fields and file parts. The platform's way of attaching a
      // file is passed in as a function.
      const body = submissionForm(submissionOf(form, requireUserId(user_id)), DocumentPicker.appendToForm);
      // A post that rejects reaches neither the success toast nor the reload, so the typed hours
      // stay for another try.
      accepted(await API.saveTargetHours(body));
      showToast(text('195'), 'success');
      // The claims just sent await approval and their pictures are stored: show the server's word on them.
      sheet.reload();
    },
    { offline: true },
  );

  // Until the stored hours come there is no form: they would replace what was typed meanwhile.
  if (sheet.failed || sheet.loading) {
    return (
      <ScrollView>
        {sheet.failed ? <LoadFailed onRetry={sheet.reload} /> : <ActivityIndicator color={Colors.branding} />}
      </ScrollView>
    );
  }

  return (
    <ScrollView>
      <Row bw>
        <Text style={styles.title}>{text('target_hours_of_study', 3, true)}</Text>
        <Button text={SAVE} processing={saving.busy} onPress={saving.submit} />
      </Row>
      {TARGET_HOUR_KINDS.map(({ kind, label }, index) => {
        // The status and the view flag change only when a sheet is loaded. A newly picked picture
        // therefore shows its name at once, while the button to view a file still follows what the
        // server last reported.
        const entry = form[kind];
        // With six kinds, indexes 0 to 4 pass the focus on to the next field and index 5 saves.
        const last = index === TARGET_HOUR_KINDS.length - 1;
        return (
          <Section key={kind} style={styles.kind}>
            <Row bw>
              <View style={styles.left}>
                <Text sm>{label}</Text>
                <NativeTextInput
                  ref={(field) => {
                    // React hands over null when a field unmounts, which is why the focus call
                    // above an empty slot is optional.
                    hoursFields.current[index] = field;
                  }}
                  style={styles.hours}
                  placeholder={label}
                  keyboardType="number-pad"
                  value={entry.hours}
                  onChangeText={(hours) => change(kind, { hours })}
                  // Enter goes on to the next kind's hours, and saves from the last.
                  returnKeyType={last ? 'done' : 'next'}
                  submitBehavior={last ? 'blurAndSubmit' : 'submit'}
                  onSubmitEditing={() => (last ? saving.submit() : hoursFields.current[index + 1]?.focus())}
                />
                <Button sm mode="outlined" text={CHOOSE_FILE} onPress={() => openDocumentPicker(kind)} />
              </View>
              <View style={styles.right}>
                {!entry.status ? (
                  <Text sm center>
                    {AWAITING_APPROVAL}
                  </Text>
                ) : null}
                <Button
                  sm
                  text={VIEW_FILE}
                  disabled={!entry.viewFile}
                  onPress={() => navigateToWebView(kind)}
                />
              </View>
            </Row>
            {entry.file ? <Text sm>{`${FILE_PREFIX}${entry.file.name}`}</Text> : null}
          </Section>
        );
      })}
    </ScrollView>
  );
}

/**
 * The title and the left column take the spare width of their rows, which leaves the buttons at
 * the right their natural size.
 */
const styles = StyleSheet.create({
  title: { ...textLook({ lg: true }), flex: 1 },
  kind: { marginTop: Metrics.pb },
  left: { flex: 1, marginRight: Metrics.pb },
  right: { alignItems: 'center', justifyContent: 'center' },
  hours: {
    borderWidth: 1,
    borderColor: Colors.mute,
    borderRadius: Metrics.rb,
    padding: Metrics.msm,
    marginVertical: Metrics.msm,
    fontSize: Fonts.size.small,
  },
});
