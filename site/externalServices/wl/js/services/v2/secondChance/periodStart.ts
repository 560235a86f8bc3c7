/**
 * The start of a named period before a moment, in milliseconds: "lastweek" 7 calendar days, "lastmonth"
 * one calendar month, anything else one calendar year. A day the earlier month lacks becomes its last day
 * (31 March less a month is the end of February), so a period never reaches into the month it started from.
 */
export function periodStart(period: string | undefined, now: Date = new Date()): number {
  const start = new Date(now.getTime());
  if (period === "lastweek") {
    start.setDate(start.getDate() - 7);
    return start.getTime();
  }
  const months = period === "lastmonth" ? 1 : 12;
  const day = start.getDate();
  start.setDate(1);
  start.setMonth(start.getMonth() - months);
  const lastDay = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
  start.setDate(Math.min(day, lastDay));
  return start.getTime();
}
