// Lint: typescript-eslint, plus the import walls that keep the layers pointing down.
import { readdirSync, existsSync } from "node:fs";
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import globals from "globals";

// The layers from the bottom up, as folders under site/. Each may import only its own layer and those below;
// the layers that draw may also import style sheets and pictures.
export const layers = [
  { name: "platform", folders: ["js/platform"] },
  { name: "spine", folders: ["config", "nls", "js/utils/messages", "js/utils/common", "js/libs"] },
  { name: "resources", folders: ["js/models"] },
  { name: "back-end client", folders: ["externalServices"] },
  {
    name: "app services and views",
    draws: true,
    folders: [
      "js/utils/session",
      "js/utils/managers",
      "js/utils/notifiers",
      "js/utils/plugins",
      "js/utils/geo",
      "js/utils/loader",
      "js/utils/tabs",
      "js/analytics",
      "js/plugins",
      "js/templates",
      "js/views",
      "js/widgets",
      "js/routers",
      "js/debugManager",
    ],
  },
  { name: "games", draws: true, folders: ["game"] },
  { name: "feature packages", draws: true, folders: ["packages"] },
  { name: "composition root", folders: ["js/bootstrap", "main.ts"] },
];

// Declarations are types only and may be imported from every layer.
const everywhere = ["types"];
const drawing = ["skin"];

function layerZones() {
  return layers.slice(0, -1).map((layer, index) => {
    const allowed = [...layers.slice(0, index + 1).flatMap((below) => below.folders), ...everywhere];
    if (layer.draws) allowed.push(...drawing);
    return {
      target: layer.folders.map((folder) => `./site/${folder}`),
      from: "./site",
      except: allowed.map((folder) => `./${folder}`),
      message: `The ${layer.name} layer imports only from ${allowed.join(", ")}.`,
    };
  });
}

/** The feature packages: each folder under site/packages, player/<name>, and layout's home and menu on their own. */
function packageFolders() {
  const root = "site/packages";
  if (!existsSync(root)) return [];
  const folders = (dir) => readdirSync(dir, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  return folders(root).flatMap((entry) => {
    const path = `${root}/${entry.name}`;
    if (entry.name === "player") return folders(path).map((inner) => ({ path: `${path}/${inner.name}`, inner: [] }));
    if (entry.name === "layout") return [{ path, inner: ["home", "menu"] }, { path: `${path}/home`, inner: [] }, { path: `${path}/menu`, inner: [] }];
    return [{ path, inner: [] }];
  });
}

/** Each feature package may use another only through its main.ts or its utils/. */
function packageZones() {
  const packages = packageFolders();
  return packages.flatMap((target) =>
    packages
      .filter((other) => other !== target)
      .map((other) => ({
        target: target.inner.length > 0 ? `./${target.path}/!(${target.inner.join("|")})/**` : `./${target.path}`,
        from: `./${other.path}`,
        except: ["./main.ts", "./utils", ...other.inner.map((inner) => `./${inner}`)],
        message: "A package uses another package only through its main.ts or utils/.",
      })),
  );
}

// The back end's layers from the bottom up, as paths under server/. Each may import only its own layer and
// those below; the composition (the area list, the server, the entry and the test server) is last and free.
export const serverLayers = [
  {
    name: "foundation",
    paths: ["errors.ts", "state.ts", "clock.ts", "bounded.ts", "idempotency.ts", "outbox.ts", "validation.ts", "logging.ts", "faults.ts", "securityHeaders.ts", "gameHostOrigin.ts", "testControlSchemas.ts", "data", "core", "store", "api/schemas"],
  },
  { name: "sessions", paths: ["auth.ts", "sessions"] },
  { name: "ledger", paths: ["ledger"] },
  { name: "players", paths: ["players"] },
  { name: "records", paths: ["records"] },
  { name: "areas", paths: ["api"] },
  { name: "composition", paths: ["api/index.ts", "app.ts", "index.ts", "testing.ts", "gameHost.ts", "gameHost"] },
];

function serverLayerZones() {
  return serverLayers.slice(0, -1).map((layer, index) => {
    const allowed = serverLayers.slice(0, index + 1).flatMap((below) => below.paths);
    return {
      target: layer.paths.map((path) => `./server/${path}`),
      from: "./server",
      except: allowed.map((path) => `./${path}`),
      message: `The back end's ${layer.name} layer imports only from ${allowed.join(", ")}.`,
    };
  });
}

/** The areas: each module directly in server/api but the area list, with its own helpers in the folder of its name. */
function serverAreas() {
  const root = "server/api";
  if (!existsSync(root)) return [];
  return readdirSync(root)
    .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts") && name !== "index.ts")
    .map((name) => name.slice(0, -".ts".length));
}

/** An area reaches no other area: what two share sits in a lower layer, or meets through a registry there. */
function serverAreaZones() {
  return serverAreas().map((area) => ({
    target: [`./server/api/${area}.ts`, `./server/api/${area}`],
    from: "./server/api",
    except: [`./${area}.ts`, `./${area}`, "./schemas"],
    message: "An area imports only its own folder and the route schemas from server/api; what areas share lives in a lower layer.",
  }));
}

// Production code never reaches test code or the back end.
const productionZones = [
  {
    target: "./site",
    from: ["./server", "./testing"],
    message: "Production code imports neither the back end nor test code.",
  },
];

// The rules both the app and the back end apply live in rules/, which imports neither; the back end takes
// nothing else of the app (its tests may read the app's configuration to check they agree).
const neutralZones = [
  {
    target: "./rules",
    from: ["./site", "./server", "./testing"],
    message: "The shared rules import neither the app, the back end nor test code.",
  },
];
const backEndZones = [
  {
    target: "./server",
    from: "./site",
    message: "The back end imports nothing of the app; rules both use live in rules/.",
  },
];

const testTools = {
  paths: [
    { name: "vitest", message: "Production code imports no test tools." },
    { name: "fastify", message: "Production code imports no back-end packages." },
  ],
  patterns: [
    { group: ["vitest/*", "@vitest/*", "@playwright/*", "playwright-core", "jsqr"], message: "Production code imports no test tools." },
    { group: ["fastify/*", "@fastify/*"], message: "Production code imports no back-end packages." },
  ],
};

// The bus records each handler by its function's name (the subscribed-events page lists them, and a repeated
// name is not subscribed twice). The build renames plain functions but keeps method names.
const busHandlerNames = {
  selector: "CallExpression[callee.object.name='MessageBus'][callee.property.name='subscribe'][arguments.2.type=/^(Identifier|FunctionExpression)$/]",
  message: "A bus handler is a method, whose name survives the build, or an inline arrow, listed as Anonymous.",
};

export default tseslint.config(
  { ignores: ["dist/", "dist-online/", "dist-venue/", "dist-venue-ble/", "dist-production/", "dist-scanner-test/", "dist-einstants-test/", "dist-online-wdh/", "node_modules/", "e2e/artifacts/", "test-results/", "testing/lint-walls/"] },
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
    },
  },
  {
    // Tests keep to the layers but may take another package's parts and the test helpers.
    files: ["site/**/*.test.ts"],
    rules: {
      "import-x/no-restricted-paths": ["error", { zones: layerZones() }],
    },
  },
  {
    files: ["site/**/*.ts"],
    ignores: ["site/**/*.test.ts"],
    rules: {
      "import-x/no-restricted-paths": ["error", { zones: [...layerZones(), ...packageZones(), ...productionZones] }],
      "no-restricted-imports": ["error", testTools],
      "no-restricted-syntax": ["error", busHandlerNames],
    },
  },
  {
    files: ["rules/**/*.ts"],
    ignores: ["rules/**/*.test.ts"],
    rules: {
      "import-x/no-restricted-paths": ["error", { zones: neutralZones }],
      "no-restricted-imports": ["error", testTools],
    },
  },
  {
    // The back end's tests may drive any layer through the areas' routes.
    files: ["server/**/*.ts"],
    ignores: ["server/**/*.test.ts"],
    rules: {
      "import-x/no-restricted-paths": ["error", { zones: [...serverLayerZones(), ...serverAreaZones(), ...backEndZones] }],
    },
  },
  {
    // A quota or cap that took the client's address as it is would give one holder of an IPv6 network 2^64 shares.
    files: ["server/**/*.ts"],
    ignores: ["server/**/*.test.ts", "server/core/clientNetwork.ts", "server/logging.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        { selector: "MemberExpression[object.name='request'][property.name='ip']", message: "Count a client by clientNetwork(request), its network, never by its address alone." },
      ],
    },
  },
);
