import { defineConfig } from "vitest/config";
import { fileURLToPath } from "node:url";

export default defineConfig({
  resolve: {
    alias: { "@site": fileURLToPath(new URL("./site", import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify("0.0.0-test"),
    __PLATFORM__: JSON.stringify(""),
  },
  test: {
    include: ["site/**/*.test.ts", "server/**/*.test.ts", "build/**/*.test.ts"],
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    reporters: ["default", ["json", { outputFile: "test-results/unit.json" }]],
    restoreMocks: true,
    unstubGlobals: true,
  },
});
