/*
 * Checks which text key a failure leads to and what part of it may be logged; the helper below
 * builds a `FetchError` of a given kind, with a status where the case needs one.
 */
import { FetchError } from '../../../Foundation/Fetch';
import { failureKey, failureNote } from '../reportFailure';

const failure = (kind: ConstructorParameters<typeof FetchError>[0], status?: number) =>
  new FetchError(kind, 'failed', { url: 'https://acme.example.test/api/x', status });

describe('failure texts', () => {
  it.each([
    ['no connection', failure('network'), '81'],
    ['no answer in time', failure('timeout'), '81'],
    ['a failure of the server', failure('status', 503), '80'],
    ['a refusal', failure('status', 403), '241'],
    ['a reply that is not JSON', failure('json'), '241'],
    ['a plain error', new Error('boom'), '241'],
  ])('%s shows its text', (_case, error, key) => {
    expect(failureKey(error, '241')).toBe(key);
  });

  it('lets a screen name its own text for a request that never reached the server', () => {
    expect(failureKey(failure('network'), '119', { network: '119' })).toBe('119');
  });

  it('logs the kind or status only', () => {
    // The status wins when there is one; a network failure has none, so its kind is logged. Other
    // errors give only their name, which keeps "secret body" out.
    expect(failureNote(failure('status', 500))).toBe(500);
    expect(failureNote(failure('network'))).toBe('network');
    expect(failureNote(new TypeError('secret body'))).toBe('TypeError');
  });
});
