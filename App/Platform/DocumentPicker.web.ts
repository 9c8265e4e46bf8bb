import type { DocumentPickerApi } from './DocumentPicker';
import { pickDocument, pickedFiles } from './pickDocument';

const fileInputs = () => new Set(document.querySelectorAll('input[type="file"]'));

export const DocumentPicker: DocumentPickerApi = {
  async pick(types) {
    // The library adds a hidden file input for each pick and leaves a cancelled one in the page:
    // this pick's own inputs go when it ends, whatever another pick still waits on.
    const before = fileInputs();
    const picking = pickDocument(types);
    const added = [...fileInputs()].filter((input) => !before.has(input));
    try {
      return await picking;
    } finally {
      for (const input of added) input.remove();
    }
  },
  appendToForm(form, field, document) {
    // The browser's form data takes the bytes themselves; an address it never saw has none.
    const file = pickedFiles.get(document.uri);
    if (!file) throw new Error('The picked document is no longer available.');
    form.append(field, file, document.name);
  },
};

export default DocumentPicker;
