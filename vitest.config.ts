import { defineConfig } from "vitest/config";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

// The app fills the text tables from the built documents; every instance of a table module under test
// (also after `vi.resetModules()`) fills itself from the sources instead.
const textsFromSources: Plugin = {
  name: "wl-texts-from-sources",
  transform(code, id) {
    if (id.endsWith("/site/nls/i18n.ts")) {
      return `${code}\nimport { textTable as sourceTexts } from "./textTable";\ninstallTextTable(sourceTexts);\n`;
    }
    if (id.endsWith("/site/nls/messages.ts")) {
      return `${code}\nimport { serverMessageTable as sourceMessages } from "./serverMessageTable";\ninstallServerMessages(sourceMessages);\n`;
    }
    return undefined;
  },
};

export default defineConfig({
  resolve: {
    alias: { "@site": fileURLToPath(new URL("./site", import.meta.url)), "@rules": fileURLToPath(new URL("./rules", import.meta.url)) },
  },
  plugins: [textsFromSources],
  define: {
    __APP_VERSION__: JSON.stringify("0.0.0-test"),
    __PLATFORM__: JSON.stringify(""),
    __DEBUG_TOOLS__: JSON.stringify(true),
  },
  test: {
    include: ["site/**/*.test.ts", "rules/**/*.test.ts", "server/**/*.test.ts", "build/**/*.test.ts", "testing/**/*.test.ts"],
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    reporters: ["default", ["json", { outputFile: "test-results/unit.json" }]],
    restoreMocks: true,
    // Generous, for busy CI machines: a slow test is not a failing one. A hook that loads fresh modules (a whole
    // package table) takes as long as a test on a loaded host.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    unstubGlobals: true,
  },
});
