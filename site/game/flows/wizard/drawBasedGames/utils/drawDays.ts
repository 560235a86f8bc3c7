/** The draw days a new subscription may choose from: those of the game's draws of the coming week. */

const DAYS_AHEAD = 7;

/** The last millisecond of the given day and of the seventh day after it, moved by the host's offset. */
export function drawDaysWindow(now: Date, offsetMs: number): { from: number; to: number } {
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime();
  const endOfLastDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + DAYS_AHEAD, 23, 59, 59, 999).getTime();
  return { from: endOfToday - offsetMs, to: endOfLastDay - offsetMs };
}

/** Each draw's day (a name or a list of names), in the order of the draws, each day once. */
export function availableDrawDays(drawDays: readonly unknown[]): string[] {
  const days: string[] = [];
  for (const day of drawDays.flat()) {
    if (typeof day === "string" && day !== "" && !days.includes(day)) days.push(day);
  }
  return days;
}

