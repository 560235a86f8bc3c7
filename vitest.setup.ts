// Every browser-side unit test runs with the shell globals and a fresh namespace object, as the app does.
import { afterAll, beforeEach, vi } from "vitest";
import { setLogLevel } from "./site/js/utils/common/logger";

// A lazily imported module is compiled on its first import; on a busy machine that alone can outlast
// waitFor's one-second default, so waits get a longer default (a test may still give its own).
const WAIT_FOR_TIMEOUT_MS = 5000;
const waitFor = vi.waitFor;
vi.waitFor = (callback, options) => waitFor(callback, typeof options === "number" ? options : { timeout: WAIT_FOR_TIMEOUT_MS, ...options });

// The bus's line per publication would fill the run's output; warnings and errors still print.
setLogLevel("log");

if (typeof document !== "undefined") {
  const { createNamespace } = await import("./site/js/bootstrap/namespace");
  const { resetPageChange } = await import("./site/js/views/pageChange");
  beforeEach(() => {
    globalThis.mobileapp = createNamespace(document, platform);
    resetPageChange();
  });
  // A page change sets the body class on a short timer (100 ms); let such timers run while the
  // document still exists, rather than after the file's environment is gone. The timer function is
  // taken here, before any test can fake or spy on it.
  const realSetTimeout = globalThis.setTimeout;
  afterAll(() => new Promise<void>((resolve) => realSetTimeout(resolve, 150)));
}
