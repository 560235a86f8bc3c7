/**
 * The one console line of a caught failure while a code is drawn: the file and line where it arose, then
 * its message ("qrcode.js[line 12] The amount of data is too big").
 */
const FRAME = /([^/\\\s()]+):(\d+):\d+\)?$/;

export function failureLine(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const frames = error instanceof Error ? (error.stack ?? "").split("\n") : [];
  const place = frames.map((frame) => FRAME.exec(frame.trim())).find((match) => match !== null);
  return place ? `${place[1]}[line ${place[2]}] ${message}` : message;
}
