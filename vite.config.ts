import { defineConfig, type Plugin } from "vite";
import { fileURLToPath } from "node:url";
import { readFileSync } from "node:fs";
import { buildTokens, hasDeployFile, loadTokenValues, type TokenValues } from "./build/buildTokens.ts";
import { compileHints } from "./build/compileHints.ts";
import { contentDocuments } from "./build/contentDocuments.ts";
import { firstScreen } from "./build/firstScreen.ts";
import { precompress } from "./build/precompress.ts";
import { textDocument } from "./build/textDocument.ts";
import { contentHosts, contentPolicy } from "./rules/contentPolicy.ts";

const root = fileURLToPath(new URL(".", import.meta.url));
const EDITION_DIRS: Readonly<Record<string, string>> = { online: "../dist-online", venue: "../dist-venue", venueBle: "../dist-venue-ble" };
const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

/** A deployment switch given in its deploy file, or as a WL_ variable of the environment. */
const switchedOn = (value: string | boolean | undefined): boolean => value === true || value === "true";

const META_POLICY = /(http-equiv="Content-Security-Policy"\s+content=")[^"]+(")/;

/** The shell page's meta tag states the content security policy with the content hosts the deployment names. */
function pagePolicy(values: TokenValues): Plugin {
  return {
    name: "wl-content-policy",
    transformIndexHtml(html, context) {
      return context.path === "/index.html" ? html.replace(META_POLICY, `$1${contentPolicy(contentHosts(values))}$2`) : html;
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: "site",
  base: "./",
  publicDir: "public",
  resolve: {
    alias: { "@site": fileURLToPath(new URL("./site", import.meta.url)), "@rules": fileURLToPath(new URL("./rules", import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __PLATFORM__: JSON.stringify(process.env.WL_PLATFORM ?? ""),
    // Put in as a literal in each module, so that a build without the debug tools drops their code.
    __DEBUG_TOOLS__: JSON.stringify(switchedOn(loadTokenValues(mode, root).debugTools)),
  },
  plugins: [
    buildTokens(loadTokenValues(mode, root), { fillAll: hasDeployFile(mode, root) }),
    pagePolicy(loadTokenValues(mode, root)),
    contentDocuments(root),
    textDocument(root),
    firstScreen(root, loadTokenValues(mode, root)),
    compileHints("index"),
    precompress(),
  ],
  build: {
    // The online and venue editions are built beside the demo so all can be tested from one checkout.
    outDir: EDITION_DIRS[mode] ?? "../dist",
    emptyOutDir: true,
    target: "es2022",
    // No build ships its sources: maps only when asked for (the bench's module sizes read them); the dev
    // server keeps its own.
    sourcemap: process.env.BUILD_SOURCE_MAPS === "1",
    // The polyfill only stands in for web views without module preloads, which load the modules all the
    // same; everywhere else it is one more script before the first screen.
    modulePreload: { polyfill: false },
    // A picture in markup passes the templates' address check only as a file: an SVG is never inlined as data.
    assetsInlineLimit: (file: string) => (file.endsWith(".svg") ? false : undefined),
    rollupOptions: {
      // The e-instant wrapper page is a page of its own, served by the game host; the keno draw animation
      // and the multiplier-wheel pages are pages of their own too, loaded only into their frames.
      input: {
        index: fileURLToPath(new URL("./site/index.html", import.meta.url)),
        eInstanceWraper: fileURLToPath(new URL("./site/eInstanceWraper.html", import.meta.url)),
        kenoDrawAnimation: fileURLToPath(new URL("./site/game/keno/DrawvueAnimation/XV_KENO/index.html", import.meta.url)),
        kenoWheelAnimation: fileURLToPath(new URL("./site/game/keno/animation2k17/VELTA_KENO/index.html", import.meta.url)),
      },
    },
  },
  // The QR encoder's worker is a module, as the page that starts it asks.
  worker: { format: "es" },
  server: {
    // The back end answers these paths; everything else is the app itself.
    proxy: Object.fromEntries(
      ["/api", "/health", "/content", "/en-us", "/xva-cms-content", "/session-check"].map((path) => [path, "http://localhost:8080"]),
    ),
  },
}));
