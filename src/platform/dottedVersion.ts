/**
 * Compares dotted version texts part by part as numbers ("2.10.0" is after "2.6.0"); a missing part
 * counts as 0. Answers a negative number, 0 or a positive number.
 */
export function compareVersion(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = part(pa[i]) - part(pb[i]);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** True when the host's version is `wanted` or later; an unknown version opens no gate. */
export function versionAtLeast(have: string | null | undefined, wanted: string): boolean {
  if (typeof have !== 'string' || have.trim() === '') return false;
  return compareVersion(have.trim(), wanted) >= 0;
}

function part(text: string | undefined): number {
  const n = parseInt(text ?? '0', 10);
  return Number.isFinite(n) ? n : 0;
}
