import React, { useState } from 'react';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import { Button, FormGroup, ScrollView, Text } from '../../Components';
import { showToast } from '../../Components/Toast';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import { DocumentPicker, type PickedDocument } from '../../Platform/DocumentPicker';
import { uploadRefusal } from '../shared/uploadCheck';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import { FILE_FORM, IMPORT_FILE, importSummary, refusedFile } from './Account/importRules';

// A CSV file with the columns firstname, lastname, email and username.
const IMPORT_TYPES = ['text/csv', 'text/comma-separated-values', 'application/vnd.ms-excel'];

/** Brings in the people of a CSV file, each as a learner; the user lists reload afterwards. */
export default function ImportUsersScreen() {
  const dispatch = useDispatch();
  const [file, setFile] = useState<PickedDocument | null>(null);

  async function handleChooseFile() {
    const picked = await DocumentPicker.pick(IMPORT_TYPES);
    if (picked.status === 'failed') showToast(text('80'));
    if (picked.status !== 'picked') return;
    // Nothing that is not a small CSV file is ever sent; a refused pick leaves no file chosen,
    // so the one chosen before it is not sent in its place.
    const refusal = uploadRefusal(picked.document, IMPORT_FILE);
    if (refusal) showToast(refusal);
    setFile(refusal ? null : picked.document);
  }

  const send = useSubmit(async (chosen: PickedDocument) => {
    const form = new FormData();
    DocumentPicker.appendToForm(form, 'file', chosen);
    let data;
    try {
      ({ data } = accepted(await API.importUsers(form)));
    } catch (error) {
      // A file the server turned down is told by what the file must be.
      if (!refusedFile(error)) throw error;
      showToast(FILE_FORM);
      return;
    }
    dispatch(Creators.updateUsersScreen(true));
    // A file chosen while this one went up stays chosen.
    setFile((shown) => (shown === chosen ? null : shown));
    showToast(importSummary(data), 'success');
  });

  // Without a file the press only asks for one, every time.
  const handleImport = () => (file ? send.submit(file) : showToast(text('399', 0)));

  return (
    <ScrollView>
      <FormGroup>
        <Text bold>{file ? file.name : text('399', 0)}</Text>
      </FormGroup>
      <Button outline type="info" mb text={text('72')} onPress={handleChooseFile} />
      <Button text={text('398')} processing={send.busy} onPress={handleImport} />
    </ScrollView>
  );
}
