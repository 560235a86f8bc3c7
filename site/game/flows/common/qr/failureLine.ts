/**
 * The one console line of a caught failure while a code is drawn or the screen brightened: the file and
 * line of the first stack frame that names one, then the message ("qrcode.js [line 12] Too much data").
 * Without such a frame the caller's own name stands in, at line 0.
 */
const FRAME = /([^/\\\s()]+):(\d+):\d+\)?$/;

export function failureLine(error: unknown, fallbackFile: string): string {
  const message = error instanceof Error ? error.message : String(error);
  // Chromium leads its stack with the message; WebKit starts at the first frame.
  const frames = error instanceof Error ? (error.stack ?? "").split("\n") : [];
  const place = frames.map((frame) => FRAME.exec(frame.trim())).find((match) => match !== null);
  const [file, line] = place ? [place[1], place[2]] : [fallbackFile, "0"];
  return `${file} [line ${line}] ${message}`;
}
