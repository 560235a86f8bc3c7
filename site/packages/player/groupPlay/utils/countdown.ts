/**
 * The countdown of a group's next draw: the format is picked once, when the page is drawn ("%d days %H hrs",
 * "%d day %H hrs" or "%H:%M:%S"), and each tick writes the time left in it.
 */
const pad = (value: number) => String(value).padStart(2, "0");

export function countdownText(format: string, msLeft: number): string {
  const seconds = Math.max(0, Math.floor(msLeft / 1000));
  const days = Math.floor(seconds / 86_400);
  const hours = format.includes("%d") ? Math.floor((seconds % 86_400) / 3600) : Math.floor(seconds / 3600);
  return format
    .replace("%d", String(days))
    .replace("%H", pad(hours))
    .replace("%M", pad(Math.floor((seconds % 3600) / 60)))
    .replace("%S", pad(seconds % 60));
}
