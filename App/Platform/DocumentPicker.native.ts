import type { DocumentPickerApi } from './DocumentPicker';
import { pickDocument } from './pickDocument';

export const DocumentPicker: DocumentPickerApi = {
  pick: pickDocument,
  appendToForm(form, field, document) {
    // React Native's form data reads the file from its address when the request is sent.
    const part = {
      uri: document.uri,
      name: document.name,
      type: document.type ?? 'application/octet-stream',
    };
    form.append(field, part as unknown as Blob);
  },
};

export default DocumentPicker;
