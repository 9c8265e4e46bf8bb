/*
 * Lists the learner's courses and lets each certificate that qualifies be downloaded. The rows
 * come from one request made with the signed-in user's id. Two server flags shape a row: one
 * decides whether the status line appears, the other whether it reads as passed and enables the
 * button. A press prepares the download, saves it and reports the progress through toasts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import { Button, Row, Section, Text, textLook } from '../../Components';
import { showToast } from '../../Components/Toast';
import { flagOf } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { FileDownload } from '../../Platform/FileDownload';
import { Colors, Metrics } from '../../Theme';
import PagedList from '../shared/PagedList';
import { requireUserId } from '../shared/signedIn';
import { usePagedList } from '../shared/usePagedList';
import { certificateDownload, type CertificateEntry } from './Rewards/certificateDownload';
import { Ionicons } from '../../Components/Icons';

/** Saves one certificate; the button stays busy until the file is saved or the download failed. */
async function handlePrint(entry: CertificateEntry) {
  // Shown before any work starts, so the press is answered at once even if preparing the download
  // takes time.
  showToast(`${text('133')} ${text('23')}...`, 'info');
  try {
    // The download is prepared first and its result passed on for saving. Both awaits sit inside
    // the `try`, so a failure in either step ends in the same error toast, and the success toast
    // is reached only after both.
    await FileDownload.download(await certificateDownload(entry));
    showToast(`${text('51')} ${text('134')}`, 'success');
  } catch {
    showToast(text('80'));
  }
}

function CertificateRow({ entry }: { entry: CertificateEntry }) {
  // Goes through `flagOf` because the text "0" would be truthy. This one value sets icon, colour,
  // wording and button together.
  const printable = flagOf(entry.printable) === 1;
  // A course not yet completed shows only its name, without a status line or a button, whatever
  // `printable` says.
  return (
    <Section style={styles.row}>
      <Row>
        <Ionicons name="ribbon-outline" size={Metrics.icons.medium} color={Colors.branding} />
        <Text style={styles.name}>{entry.course?.name ?? ''}</Text>
      </Row>
      {flagOf(entry.is_completed) === 1 ? (
        <Row bw style={styles.status}>
          <Row>
            <Ionicons
              name={printable ? 'checkmark-circle' : 'close-circle'}
              size={Metrics.icons.small}
              color={printable ? Colors.success : Colors.danger}
            />
            <Text style={printable ? styles.passed : styles.failed}>
              {printable ? text('20') : text('492')}
            </Text>
          </Row>
          <Button sm text={text('51')} disabled={!printable} onPress={() => handlePrint(entry)} />
        </Row>
      ) : null}
    </Section>
  );
}

/** The learner's courses with their certificates, each completed and passed one downloadable. */
export default function CertificatesScreen() {
  const user_id = useSelector((state: RootState) => state.user.id);
  const list = usePagedList<CertificateEntry>({
    // The id is checked inside `load`, so a missing one is dealt with as part of loading and not
    // while rendering.
    load: () => API.getCertificates<CertificateEntry>({ user_id: requireUserId(user_id) }),
  });
  return (
    <View style={styles.screen}>
      <PagedList list={list} whole renderItem={({ item }) => <CertificateRow entry={item} />} />
    </View>
  );
}

/**
 * `passed` and `failed` differ only in their text colour, so the line keeps its layout in both
 * cases.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { marginBottom: Metrics.pb },
  name: { flex: 1, marginLeft: Metrics.pb },
  status: { marginTop: Metrics.pb },
  passed: { ...textLook({ sm: true, success: true }), marginLeft: Metrics.msm },
  failed: { ...textLook({ sm: true, danger: true }), marginLeft: Metrics.msm },
});
