// Faults of the client that the roads' checks find and that are not mended yet. A finding of one
// of them is printed, not failed, so the check keeps watching everything else; each entry goes
// once the client's mend is in. Keep it short.

export type Check = 'reach' | 'popUpBounds' | 'axe' | 'watch';

interface Awaited {
  check: Check;
  /** The finding as the check words it. */
  finding: RegExp;
  /** Only against this build of the client. */
  scheme?: 'http' | 'https';
  fault: string;
}

const AWAITED: Awaited[] = [];

/** Whether the finding is one of a fault not mended yet; if so it is printed. */
export function awaited(check: Check, finding: string, scheme?: 'http' | 'https'): boolean {
  const known = AWAITED.find(
    (a) => a.check === check && a.finding.test(finding) && (!a.scheme || a.scheme === scheme),
  );
  if (known) console.warn(`held back (${known.fault}): ${finding}`);
  return !!known;
}
