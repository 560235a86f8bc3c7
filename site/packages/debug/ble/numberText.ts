/**
 * How the test summaries print numbers: the shortest decimal form that reads back as the same double,
 * whole numbers without a decimal point; a figure that is not a number prints as 0.
 */
export function numberText(value: number): string {
  return Number.isFinite(value) ? String(value) : "0";
}

/** The mean, 0 over no values. */
export function mean(values: readonly number[]): number {
  return values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;
}

/** part ÷ all × 100, 0 over nothing. */
export function percentage(part: number, all: number): number {
  return all === 0 ? 0 : (part / all) * 100;
}
