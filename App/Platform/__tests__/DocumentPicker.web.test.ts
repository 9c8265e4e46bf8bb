/** @jest-environment jsdom */
import { DocumentPicker } from '../DocumentPicker.web';

// The library's browser side, as the web build loads it.
jest.mock('expo-document-picker', () => {
  const web = jest.requireActual('expo-document-picker/build/ExpoDocumentPicker.web').default;
  // Called as a method of the library's object, so `this` inside it is still that object.
  return { getDocumentAsync: (options: object) => web.getDocumentAsync(options) };
});
// Keeps the real module and turns on the one flag that says a DOM is there, which jsdom does
// provide.
jest.mock('expo-modules-core', () => {
  const core = jest.requireActual('expo-modules-core');
  return { ...core, Platform: { ...core.Platform, isDOMAvailable: true } };
});

const fileInputs = () => document.querySelectorAll('input[type="file"]');

/** Chooses `file` in the pick's input, as the browser's file dialog does. */
function choose(input: HTMLInputElement, file: File) {
  // The input's own `files` takes a FileList and no plain array, so a property on this element
  // hides it.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe("the browser's document pick", () => {
  // jsdom makes no blob addresses.
  beforeAll(() => {
    Object.defineProperty(globalThis, 'URL', {
      configurable: true,
      value: { createObjectURL: () => 'blob:picked' },
    });
  });

  it.each([
    ['chosen', (input: HTMLInputElement) => choose(input, new File(['a,b'], 'people.csv')), 'picked'],
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')), 'cancelled'],
  ])('leaves no file input in the page once %s', async (_case, end, status) => {
    // Not awaited yet: the pick settles on the input's event, which the test itself sends below.
    // Awaiting here would wait forever.
    const picking = DocumentPicker.pick(['text/csv']);
    const [input] = fileInputs();
    expect(input).toBeDefined();
    end(input as HTMLInputElement);
    expect(await picking).toMatchObject({ status });
    // An input left behind would stay in the page and be the first one found by the next pick.
    expect(fileInputs()).toHaveLength(0);
  });
});
