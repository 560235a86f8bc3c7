/**
 * One logger per module: `createLogger("Tag")` prints "[Tag] text". Start-up silences the console when
 * `debugMode` is false, so loggers never check it themselves. Never pass tokens, passwords or credentials.
 */

export interface Logger {
  /** Step-by-step lines (each bus publication); printed only while the level is "trace". */
  trace(text: string, ...details: unknown[]): void;
  log(text: string, ...details: unknown[]): void;
  info(text: string, ...details: unknown[]): void;
  warn(text: string, ...details: unknown[]): void;
  error(text: string, ...details: unknown[]): void;
}

/** "trace" prints everything; "log" leaves out the trace lines, which flood a unit test run. */
export type LogLevel = "trace" | "log";

let level: LogLevel = "trace";

export function setLogLevel(next: LogLevel): void {
  level = next;
}

export function createLogger(tag: string): Logger {
  const prefix = `[${tag}]`;
  // Looked up at each call: start-up may replace the console's operations after loggers exist.
  return {
    trace: (text, ...details) => {
      if (level === "trace") console.log(prefix, text, ...details);
    },
    log: (text, ...details) => console.log(prefix, text, ...details),
    info: (text, ...details) => console.info(prefix, text, ...details),
    warn: (text, ...details) => console.warn(prefix, text, ...details),
    error: (text, ...details) => console.error(prefix, text, ...details),
  };
}
