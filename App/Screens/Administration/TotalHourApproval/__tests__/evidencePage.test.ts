/*
 * Checks the evidence page's address and the functions that read a claim. Each address case lays
 * its change over a complete set of `parts`, so a null can be traced to that change alone. The
 * claim cases feed ids and approval marks in several forms.
 */
import { evidencePageAddress, isApproved, learnerOf } from '../evidencePage';

/**
 * The ticket holds a space and an ampersand on purpose: the first case expects 'a b&c' to come out
 * as a%20b%26c.
 */
const parts = { domain: 'acme.test', user_id: 201, mode: 'teaching', ticket: 'a b&c' };

describe('the evidence page address', () => {
  it.each([
    [
      'a learner and a known kind',
      {},
      'https://acme.test/total-hours/view-file/201/type/teaching?ticket=a%20b%26c',
    ],
    ['a kind the client does not know', { mode: '../../admin' }, null],
    ['no kind at all', { mode: undefined }, null],
    ['no learner', { user_id: undefined }, null],
    ['no pass yet', { ticket: null }, null],
  ])('for %s', (_case, change, address) => {
    expect(evidencePageAddress({ ...parts, ...change })).toBe(address);
  });
});

describe('a claim', () => {
  it.each([
    [{ user_id: 7 }, 7],
    [{ user: { id: '8', firstname: 'A' } }, 8],
    [{ user: { id: '8/../9', firstname: 'A' } }, null],
    [{ user: { firstname: 'A' } }, null],
  ])('%j belongs to %p', (claim, learner) => {
    expect(learnerOf(claim as never)).toBe(learner);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [null, false],
    ['0', false],
  ])('is_approved %p counts as approved: %p', (value, approved) => {
    expect(isApproved(value)).toBe(approved);
  });
});
