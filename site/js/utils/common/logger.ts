/**
 * One logger per module: `createLogger("Tag")` prints "[Tag] text". Start-up silences the console when
 * `debugMode` is false, so loggers never check it themselves. Never pass tokens, passwords or credentials.
 */

export interface Logger {
  log(text: string, ...details: unknown[]): void;
  info(text: string, ...details: unknown[]): void;
  warn(text: string, ...details: unknown[]): void;
  error(text: string, ...details: unknown[]): void;
}

export function createLogger(tag: string): Logger {
  const prefix = `[${tag}]`;
  // Looked up at each call: start-up may replace the console's operations after loggers exist.
  return {
    log: (text, ...details) => console.log(prefix, text, ...details),
    info: (text, ...details) => console.info(prefix, text, ...details),
    warn: (text, ...details) => console.warn(prefix, text, ...details),
    error: (text, ...details) => console.error(prefix, text, ...details),
  };
}
