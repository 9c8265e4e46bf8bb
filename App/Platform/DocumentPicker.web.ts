import type { DocumentPickerApi } from './DocumentPicker';
import { pickDocument, pickedFiles } from './pickDocument';

export const DocumentPicker: DocumentPickerApi = {
  pick: pickDocument,
  appendToForm(form, field, document) {
    // The browser's form data takes the bytes themselves; an address it never saw has none.
    const file = pickedFiles.get(document.uri);
    if (!file) throw new Error('The picked document is no longer available.');
    form.append(field, file, document.name);
  },
};

export default DocumentPicker;
