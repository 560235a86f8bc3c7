/**
 * Dotted version comparison for the forced-update check and device rules. A part that is no number
 * makes the versions incomparable: the answer is NaN, so every `>`, `<` and `===` test on it is false.
 */

/** 1 when a is newer, -1 when older, 0 when equal, NaN when incomparable. "1.2" is older than "1.2.0". */
export function compareVersion(a: unknown, b: unknown): number {
  const left = String(a).split(".");
  const right = String(b).split(".");
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const x = Number.parseInt(left[i], 10);
    const y = Number.parseInt(right[i], 10);
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.NaN;
    if (x !== y) return x > y ? 1 : -1;
  }
  return Math.sign(left.length - right.length);
}
