/** A test's score as a number, or null while there is none: a value that is no number is none. */
export function scoreOf({ score }: { score: unknown }): number | null {
  if (typeof score === 'number') return Number.isFinite(score) ? score : null;
  if (typeof score !== 'string' || score.trim() === '') return null;
  const read = Number(score);
  return Number.isFinite(read) ? read : null;
}
