// Every browser-side unit test runs with the shell globals and a fresh namespace object, as the app does.
import { beforeEach } from "vitest";

if (typeof document !== "undefined") {
  const { createNamespace } = await import("./site/js/bootstrap/namespace");
  beforeEach(() => {
    globalThis.mobileapp = createNamespace(document, platform);
  });
}
