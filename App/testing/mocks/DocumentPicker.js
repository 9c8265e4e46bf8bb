/* global jest */
// A test decides each pick with `DocumentPicker.pick.mockResolvedValueOnce(...)`; the form gets a
// file part named after the document, as the browser's side sends it.
const DocumentPicker = {
  pick: jest.fn(() => Promise.resolve({ status: 'cancelled' })),
  appendToForm(form, field, document) {
    form.append(field, new Blob([document.uri], { type: document.type || '' }), document.name);
  },
};
module.exports = { DocumentPicker, default: DocumentPicker };
