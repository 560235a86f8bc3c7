import { defineConfig } from "vitest/config";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

// The app fills the text table from the built text document; every instance of the table module under
// test (also after `vi.resetModules()`) fills itself from the sources instead.
const textsFromSources: Plugin = {
  name: "wl-texts-from-sources",
  transform(code, id) {
    if (!id.endsWith("/site/nls/i18n.ts")) return undefined;
    return `${code}\nimport { textTable as sourceTexts } from "./textTable";\ninstallTextTable(sourceTexts);\n`;
  },
};

export default defineConfig({
  resolve: {
    alias: { "@site": fileURLToPath(new URL("./site", import.meta.url)) },
  },
  plugins: [textsFromSources],
  define: {
    __APP_VERSION__: JSON.stringify("0.0.0-test"),
    __PLATFORM__: JSON.stringify(""),
  },
  test: {
    include: ["site/**/*.test.ts", "server/**/*.test.ts", "build/**/*.test.ts", "testing/**/*.test.ts"],
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    reporters: ["default", ["json", { outputFile: "test-results/unit.json" }]],
    restoreMocks: true,
    unstubGlobals: true,
  },
});
