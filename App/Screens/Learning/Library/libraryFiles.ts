import { query } from '../../../Api/path';
import type { LibraryAsset, LibraryDocument } from '../../../Api/Library';
import { BuildSettings } from '../../../Foundation/BuildSettings';
import { Consts } from '../../../Foundation/Consts';
import { storedFileAddress } from '../../../Foundation/tenantAddress';
import type { TextKey } from '../../../Foundation/Translator';

/**
 * The outside viewer's page for a file, the file's address percent-encoded in `url`; nothing when
 * no viewer is configured or the configured one is not https.
 */
export function documentViewerAddress(
  fileAddress: string,
  viewer = BuildSettings.document_viewer_url,
): string | null {
  if (!/^https:\/\/[^/?#]+/i.test(viewer)) return null;
  const base = viewer.replace(/#.*$/, '');
  const joiner = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return `${base}${joiner}${query([
    ['embedded', 'true'],
    ['url', fileAddress],
  ])}`;
}

/**
 * Where "View file" leads: the PDF screen for a PDF, the outside viewer for anything else, or,
 * without one, the tenant's own page that draws the file, which needs a pass first.
 */
export type FileOpening =
  | { route: 'PDFViewer'; source: string }
  | { route: 'WebView'; uri: string }
  | { route: 'RenderPage'; content: string }
  | { route: null };

export function fileOpening(domain: string, asset: LibraryAsset): FileOpening {
  const file = storedFileAddress(domain, asset);
  if (!file) return { route: null };
  if (String(asset.asset_type).toLowerCase() === 'pdf') return { route: 'PDFViewer', source: file };
  const uri = documentViewerAddress(file);
  return uri ? { route: 'WebView', uri } : { route: 'RenderPage', content: file };
}

/**
 * The head that lays a document's HTML out for the phone's width. The viewport is part of the
 * document itself, as nothing is run in it.
 */
export const LIBRARY_DOCUMENT_HEAD =
  '<meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0">';

/** The documents whose name holds the typed text, case and outer blanks aside; all for no text. */
export function matchDocuments(
  documents: readonly LibraryDocument[],
  typed: string,
): readonly LibraryDocument[] {
  const needle = typed.trim().toLowerCase();
  if (needle.length < Consts.searchText_threshold) return documents;
  return documents.filter((doc) =>
    String(doc.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

export interface AudienceLine {
  label: string;
  value: string;
}

/** The three audience lines of an administrator's card, as key look-ups. */
export function audienceLines(
  doc: Pick<LibraryDocument, 'assigned_users' | 'viewers' | 'policy_group_assignment'>,
  t: (key: TextKey, mode?: 0 | 1 | 2 | 3, plural?: boolean) => string,
): AudienceLine[] {
  const assigned = Number(doc.assigned_users) || 0;
  return [
    { label: `${t('27')}: `, value: assigned === 0 ? t('all_user') : `${assigned} ${t('27', 0, true)}` },
    { label: `${t('viewer')}: `, value: `${Number(doc.viewers) || 0} ${t('viewer', 0)}s` },
    {
      label: `${t('group')}: `,
      value: `${Array.isArray(doc.policy_group_assignment) ? doc.policy_group_assignment.length : 0} ${t('group', 0)}`,
    },
  ];
}

/** A row of the combined search is a document when it has a file or content. */
export const isDocument = (row: { asset?: unknown; content?: unknown }) => !!row.asset || !!row.content;
