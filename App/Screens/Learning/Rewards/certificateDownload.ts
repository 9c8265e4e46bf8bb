import { path, query } from '../../../Api/path';
import { serverText } from '../../../Components/htmlText';
import { Consts } from '../../../Foundation/Consts';
import type { Id } from '../../../Foundation/Models';
import { Storage } from '../../../Foundation/Storage';
import { tenantAddress } from '../../../Foundation/tenantAddress';
import type { DownloadRequest } from '../../../Platform/FileDownload';

/** A row of the learner's certificates. */
export interface CertificateEntry {
  course_id: Id;
  course: { name: string } | null;
  is_completed?: unknown;
  /** The certificate may be downloaded. */
  printable?: unknown;
}

// Path separators, parent steps and control characters would let a course name choose the folder.
const UNSAFE = /[/\\\u0000-\u001f\u007f]|\.\./g;

/** The saved file's name: the course name without anything that could leave the folder. */
export function certificateFileName(courseName: unknown): string {
  let name = serverText(courseName);
  // Removing one unsafe part can join two dots into a new "..": repeat until nothing changes.
  for (let previous = ''; previous !== name;) {
    previous = name;
    name = name.replace(UNSAFE, '');
  }
  name = name.trim().replace(/^\.+/, '');
  return `${name || 'certificate'} cert.pdf`;
}

export interface CertificateAddress {
  domain: string;
  userId: Id;
  courseId: Id;
  language: string;
}

export const certificateAddress = ({ domain, userId, courseId, language }: CertificateAddress) =>
  tenantAddress(
    domain,
    path`api/usergrove/${userId}/course/${courseId}/certificate/download` +
      `?${query([['language', language]])}`,
  );

async function storedLanguage(): Promise<string> {
  try {
    const setting = await Storage.doLoad('SettingDB');
    const code = setting?.data?.language;
    return typeof code === 'string' && code !== '' ? code : Consts.default.language;
  } catch {
    // No setting saved yet: the device's default language.
    return Consts.default.language;
  }
}

/**
 * The download of one certificate for the signed-in user, read from the device records at the
 * moment of the press, so a language changed in the settings applies to the next download.
 */
export async function certificateDownload(entry: CertificateEntry): Promise<DownloadRequest> {
  const user = (await Storage.doLoad('UserDB'))?.data;
  if (!user) throw new Error('Nobody is signed in.');
  const language = await storedLanguage();
  const url = certificateAddress({
    domain: user.domain,
    userId: user.id,
    courseId: entry.course_id,
    language,
  });
  if (!url) throw new Error('The signed-in user has no tenant to download from.');
  return {
    url,
    headers: { Authorization: `Bearer ${user.token}`, Accept: 'application/pdf' },
    fileName: certificateFileName(entry.course?.name),
    type: 'application/pdf',
  };
}
