// The type checker's view of the document picker layer; Metro and Jest load a platform side.

/** A picked document as the picker describes it. */
export interface PickedDocument {
  /** Where the document lies on the device (a blob address in the browser). */
  uri: string;
  /** MIME type, when the picker knows it. */
  type: string | null;
  name: string;
  size: number | null;
}

export type DocumentPickResult =
  | { status: 'cancelled' }
  | { status: 'failed'; reason: string }
  | { status: 'picked'; document: PickedDocument };

export interface DocumentPickerApi {
  /** One document of the given MIME types (e.g. "image/*"). */
  pick(types: string[]): Promise<DocumentPickResult>;
  /** Adds the document's content to a multipart form as a file part, never its local address. */
  appendToForm(form: FormData, field: string, document: PickedDocument): void;
}

export declare const DocumentPicker: DocumentPickerApi;
export default DocumentPicker;
