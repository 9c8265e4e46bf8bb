/*
 * Checks the countdown line and its started flag on both sides of a course's start.
 */
import { text } from '../../../../Foundation/Translator';
import { countdown } from '../countdown';

const start = '2026-03-01 09:00:00';
/**
 * Builds the expected line from the same translation keys, so the test does not depend on their
 * wording.
 */
const words = (d: number, h: number, m: number, side: '136' | '137') =>
  `${d} ${text('176', 0)} ${h} ${text('177', 0)} ${m} ${text('178', 0)} ${text(side, 0)} ${text('36', 0)}`;

describe('group course countdown', () => {
  it.each([
    ['1 day 2 hours 30 minutes after the start', '2026-03-02 11:30:00', words(1, 2, 30, '136'), true],
    ['3 hours before the start', '2026-03-01 06:00:00', words(0, 3, 0, '137'), false],
    ['within the first minute after the start', '2026-03-01 09:00:40', words(0, 0, 0, '137'), true],
    ['at the start itself', start, words(0, 0, 0, '137'), false],
  ])('reads %s', (_case, now, line, started) => {
    // At 40 seconds past, every unit truncates to 0, so the line keeps '137' although started is
    // already true.
    expect(countdown(start, now)).toEqual({ line, started });
  });
});
