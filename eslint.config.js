// Lint: typescript-eslint, plus the import walls that keep the layers pointing down.
import { readdirSync, existsSync } from "node:fs";
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import globals from "globals";

/** Each feature package may use another only through its main.ts or its utils/. */
function packageZones() {
  const root = "site/packages";
  if (!existsSync(root)) return [];
  const packages = [];
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    if (entry.name === "player") {
      for (const inner of readdirSync(`${root}/player`, { withFileTypes: true })) {
        if (inner.isDirectory()) packages.push(`${root}/player/${inner.name}`);
      }
    } else packages.push(`${root}/${entry.name}`);
  }
  return packages.flatMap((target) =>
    packages
      .filter((other) => other !== target)
      .map((other) => ({
        target: `./${target}`,
        from: `./${other}`,
        except: ["./main.ts", "./utils"],
        message: "A package uses another package only through its main.ts or utils/.",
      })),
  );
}

const layerZones = [
  {
    target: "./site/js/platform",
    from: "./site",
    except: ["./js/platform", "./types"],
    message: "The platform layer imports nothing from the rest of the app.",
  },
  {
    target: "./site/externalServices",
    from: "./site",
    except: [
      "./externalServices",
      "./js/platform",
      "./config",
      "./nls",
      "./js/models",
      "./js/libs",
      "./js/utils/common",
      "./js/utils/messages/MessageBus.ts",
      "./js/utils/messages/MessageBusEvents.ts",
      "./types",
    ],
    message: "The back-end client reaches only the platform, configuration, texts, models, libs, common utilities and the bus.",
  },
  {
    target: "./site/game",
    from: "./site/packages",
    message: "Games import no feature package.",
  },
  {
    target: ["./site/js/!(bootstrap)/**", "./site/config", "./site/nls", "./site/externalServices", "./site/game", "./site/packages"],
    from: "./site/js/bootstrap",
    message: "Only site/main.ts imports the composition root.",
  },
];

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "e2e/artifacts/", "test-results/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { "import-x": importX },
    settings: { "import-x/resolver-next": [createTypeScriptImportResolver({ project: "./tsconfig.json" })] },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      "no-eval": "error",
      "no-implied-eval": "error",
      "no-new-func": "error",
      "no-script-url": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
      "import-x/no-restricted-paths": ["error", { zones: [...layerZones, ...packageZones()] }],
    },
  },
);
