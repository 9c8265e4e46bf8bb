/*
 * Checks the file name and the request built for a certificate download. The name cases are plain
 * calls, while the request cases read device records: storage is cleared and a UserDB record saved
 * before each of them, and the expected domain, user id 41 and token come from that record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Consts } from '../../../../Foundation/Consts';
import { Storage } from '../../../../Foundation/Storage';
import { sessionUser } from '../../../../testing/sessionUser';
import { certificateDownload, certificateFileName } from '../certificateDownload';

describe('certificateFileName', () => {
  // The joining case needs the repeated pass: the first pass over ".../..." leaves one dot from
  // each side, which meet as "..", and the second removes them, so the name falls back to
  // "certificate".
  it.each([
    ['a plain name', 'Workplace Safety', 'Workplace Safety cert.pdf'],
    ['a name with folders', 'a/b\\c', 'abc cert.pdf'],
    ['parent steps', '../../etc/passwd', 'etcpasswd cert.pdf'],
    ['dots that join into a parent step once removed', '.../...', 'certificate cert.pdf'],
    ['control characters', 'Safe\u0000ty\n\u001f\u007f', 'Safety cert.pdf'],
    ['a leading dot', '.hidden', 'hidden cert.pdf'],
    ['no name at all', null, 'certificate cert.pdf'],
    ['a name that is a record', { name: 'Safety' }, 'certificate cert.pdf'],
    ['dots inside a word', 'Version 1.2 of v.3', 'Version 1.2 of v.3 cert.pdf'],
  ])('cleans %s', (_case, name, expected) => {
    expect(certificateFileName(name)).toBe(expected);
  });
});

describe('certificateDownload', () => {
  const entry = { course_id: 9, course: { name: 'Safety/../x' }, is_completed: 1, printable: 1 };

  beforeEach(async () => {
    await AsyncStorage.clear();
    await Storage.doSave('UserDB', { data: sessionUser });
  });

  it.each([
    ['the stored language', { data: { language: 'vi' } }, 'vi'],
    ['the default language when none is chosen', { data: { language: null } }, Consts.default.language],
    ['the default language when the setting record is empty', undefined, Consts.default.language],
  ])('asks for %s with the user Bearer token', async (_case, setting, language) => {
    // The undefined row is stored as null, which holds no language, so the lookup ends at the
    // default.
    await Storage.doSave('SettingDB', setting ?? null);
    await expect(certificateDownload(entry)).resolves.toEqual({
      url: `https://acme.example.test/api/usergrove/41/course/9/certificate/download?language=${language}`,
      headers: { Authorization: 'Bearer token-41', Accept: 'application/pdf' },
      fileName: 'Safetyx cert.pdf',
      type: 'application/pdf',
    });
  });

  it('encodes a course id that would add a path segment', async () => {
    const request = await certificateDownload({ ...entry, course_id: '9/../../admin' as never });
    // The slashes must arrive as %2F, which keeps the whole id inside one path segment.
    expect(request.url).toContain('/course/9%2F..%2F..%2Fadmin/certificate/download?');
  });
});
