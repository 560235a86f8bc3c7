// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { precompress } from "./precompress";

/** The plugin as the bundler drives it: the resolved out folder, then the bundle's close with its error if any. */
function closeBundle(outDir: string, error?: Error): void {
  const plugin = precompress();
  // This hook stores the folder that closeBundle later walks, so it must run first. The outDir
  // from the tests is absolute and is used as it stands.
  (plugin.configResolved as (config: { root: string; build: { outDir: string } }) => void)({ root: "/", build: { outDir } });
  (plugin.closeBundle as (error?: Error) => void)(error);
}

describe("the precompressed copies", () => {
  it("are written beside each large text file of the build", () => {
    const outDir = mkdtempSync(join(tmpdir(), "precompress-"));
    // 2048 bytes lie above the plugin's 1024-byte minimum, so both copies follow; the single byte
    // of tiny.js lies below it.
    writeFileSync(join(outDir, "app.js"), "x".repeat(2048));
    writeFileSync(join(outDir, "tiny.js"), "x");
    try {
      closeBundle(outDir);
      expect(readdirSync(outDir).sort()).toEqual(["app.js", "app.js.br", "app.js.gz", "tiny.js"]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });

  it("leave a failed build's own error to show, from an out folder it never wrote", () => {
    // Listing a missing folder makes readdirSync throw, so not throwing shows that the hook
    // returned on the error before it looked at the folder.
    expect(() => closeBundle(join(tmpdir(), "precompress-never-written"), new Error("the deploy file gives no value"))).not.toThrow();
  });
});
