// Every browser-side unit test runs with the shell globals and a fresh namespace object, as the app does.
import { afterAll, beforeEach } from "vitest";
import { setLogLevel } from "./site/js/utils/common/logger";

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
