/*
 * Checks how the body of a write's reply is read as taken or refused, and which words go with it.
 * The same verdict is then followed through the helpers that pass a reply on or throw
 * `RefusedWrite`, and from that error to the text the user reads.
 */
import { FetchError } from '../../../Foundation/Fetch';
import { failureText } from '../reportFailure';
import { RefusedWrite, accepted, acceptedBody, readReply } from '../writeReply';
import { textOf } from '../../../testing/render';

/**
 * The status is 200 in every case, so the verdicts in the table differ by the body alone.
 */
const response = (data: unknown) => ({ status: 200, headers: {}, data });

describe("a write's reply", () => {
  it.each([
    ['a success', { success: true }, true, null],
    [
      'a success with its note',
      { success: true, error: false, message: 'request sent' },
      true,
      'request sent',
    ],
    ['success false', { success: false }, false, null],
    [
      'success false with its message',
      { success: false, message: 'username already exists' },
      false,
      'username already exists',
    ],
    [
      'an error flag with its message',
      { error: true, message: 'Email already exists' },
      false,
      'Email already exists',
    ],
    ['an error given as text', { error: 'the title is required' }, false, 'the title is required'],
    ['an error flag with a blank message', { error: true, message: '  ' }, false, null],
    ['an error that is an object', { error: { code: 7 } }, false, null],
    ['error false, null or empty', { error: null, message: '' }, true, null],
    ['no body (a 204)', undefined, true, null],
    ['a bare value', 1, true, null],
    ['a list', [], true, null],
    ['a bare false', false, false, null],
  ])('reads %s', (_case, body, taken, message) => {
    expect(readReply(response(body))).toEqual({ taken, message });
  });

  it('passes a taken reply on and throws the refusal with its words', () => {
    const ok = response({ success: true, data: { id: 4 } });
    // `toBe` asks for the very same response object, not an equal copy.
    expect(accepted(ok)).toBe(ok);
    expect(acceptedBody({ id: 4 })).toEqual({ id: 4 });
    expect(() => accepted(response({ success: false, message: 'no' }))).toThrow(RefusedWrite);
    expect(() => acceptedBody({ error: 'no' })).toThrow(RefusedWrite);
  });

  // A refusal without words is no `FetchError`, so it falls through to the caller's key "241". A
  // status of 500 gives "80" even though the caller passed "241".
  it.each([
    [
      'a refusal with words shows them',
      new RefusedWrite('Username already exists'),
      'Username already exists',
    ],
    ["a refusal without words shows the caller's text", new RefusedWrite(null), textOf('241')],
    ['a server failure shows "80"', new FetchError('status', 'x', { url: 'u', status: 500 }), textOf('80')],
  ])('%s', (_case, error, shown) => {
    expect(failureText(error, '241')).toBe(shown);
  });
});
