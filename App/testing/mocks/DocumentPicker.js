/* global jest */
// A test decides each pick with `DocumentPicker.pick.mockResolvedValueOnce(...)`; the form gets
// the device side's file part, which a test reads back from the form.
const DocumentPicker = {
  pick: jest.fn(() => Promise.resolve({ status: 'cancelled' })),
  appendToForm(form, field, document) {
    form.append(field, { uri: document.uri, name: document.name, type: document.type });
  },
};
module.exports = { DocumentPicker, default: DocumentPicker };
