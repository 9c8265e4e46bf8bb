import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPickResult } from './DocumentPicker';

/** The browser's own file object of a pick, kept by address so the form can send its bytes. */
export const pickedFiles = new Map<string, Blob>();

/** One pick through expo-document-picker, which serves the device and the browser alike. */
export async function pickDocument(types: string[]): Promise<DocumentPickResult> {
  try {
    const result = await ExpoDocumentPicker.getDocumentAsync({ type: types, multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { status: 'cancelled' };
    if (asset.file) pickedFiles.set(asset.uri, asset.file);
    return {
      status: 'picked',
      document: { uri: asset.uri, type: asset.mimeType ?? null, name: asset.name, size: asset.size ?? null },
    };
  } catch (error) {
    return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}
