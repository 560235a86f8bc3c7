/**
 * Writes the first screen into the shell page: the header in its guest state, the landing page's sections up
 * to the draw-game carousel, its tiles in the game order, drawn at build time by the app's own templates and
 * text table (`site/packages/layout/home/utils/firstScreen.ts`, loaded with the build's tokens), and the
 * tiles' game records and the carousel's draws read as JSON data blocks, which the first paint reads. The
 * shell page then shows the screen before any script has run; the header view and the landing page adopt it.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { JSDOM } from "jsdom";
import { createServer, type AliasOptions, type Plugin } from "vite";
import type { FirstScreen, FirstScreenInput } from "../site/packages/layout/home/utils/firstScreen.ts";
import { DRAWS_READ_BLOCK_ID, GAMES_BLOCK_ID, TILE_TEXTS_BLOCK_ID, dataBlock } from "../rules/shellDataBlocks.ts";
import { buildTokens, type TokenValues } from "./buildTokens.ts";
import { CONTENT_FOLDER } from "./contentDocuments.ts";

/** The landing page's widget list, as the app reads it from its bundled content. */
const WIDGET_ORDER = `${CONTENT_FOLDER}/en/1.0.0/landingPageWidgets.json`;
/** The game order the operator's content serves. */
const GAME_ORDER = "server/data/portal/renderorder.json";
/** The module that draws the screen, which only the build loads (and so no import from the entry reaches). */
export const FIRST_SCREEN_MODULE = "site/packages/layout/home/utils/firstScreen.ts";
const PAGE_CONTENT = '<main id="pageContent" class="page-content">';
const HEADER = '<nav id="header" data-id="header">';
/** The browser globals the templates and their helpers reach for. */
const DOM_GLOBALS = ["window", "document", "Element", "HTMLElement", "Node", "localStorage", "sessionStorage", "navigator"] as const;

type ScreenModule = { firstScreen(doc: Document, input: FirstScreenInput): FirstScreen | undefined };

function renderOrderOf(file: string): unknown[] {
  const document = JSON.parse(readFileSync(file, "utf8")) as { renderOrder?: unknown }[];
  const order = document.at(0)?.renderOrder;
  return Array.isArray(order) ? order : [];
}

/** The tiles a phone shows at once, whose logos the page asks for ahead of the rest. */
const TILES_IN_VIEW = 2;
const IMAGE_SOURCE = /<img\b[^>]*?\bsrc="([^"]+)"/g;

/** The built page's first-screen pictures in view: the header's, then the first tiles' logos. */
export function picturesInView(html: string): string[] {
  const sources = (from: string, to: string): string[] => {
    const start = html.indexOf(from);
    const end = html.indexOf(to, start);
    return start < 0 || end < 0 ? [] : [...html.slice(start, end).matchAll(IMAGE_SOURCE)].map((match) => match[1]);
  };
  return [...new Set([...sources(HEADER, "</nav>"), ...sources(PAGE_CONTENT, "</main>").slice(0, TILES_IN_VIEW)])];
}

/**
 * The head names the first screen's pictures in view after the style sheet, so the browser asks for them
 * with it rather than once it has read the body.
 */
export function withPicturePreloads(html: string): string {
  const links = picturesInView(html).map((source) => `<link rel="preload" as="image" fetchpriority="high" href="${source}">\n  `);
  return html.replace("</head>", `${links.join("")}</head>`);
}

/** Puts the painted header into its bar, the painted page into the content area, and the games and the draws read after it. */
export function withFirstScreen(html: string, screen: FirstScreen): string {
  if (!html.includes(PAGE_CONTENT)) throw new Error("the shell page has no content area for the first screen");
  if (!html.includes(HEADER)) throw new Error("the shell page has no header bar for the first screen");
  const blocks = [dataBlock(GAMES_BLOCK_ID, screen.games), dataBlock(DRAWS_READ_BLOCK_ID, screen.draws), dataBlock(TILE_TEXTS_BLOCK_ID, screen.texts)]
    .map((block) => `  ${block}\n`)
    .join("");
  return html
    .replace(HEADER, `${HEADER}${screen.header}`)
    .replace(PAGE_CONTENT, `${PAGE_CONTENT}${screen.markup}`)
    .replace("</body>", `${blocks}  </body>`);
}

async function drawScreen(root: string, tokens: TokenValues, alias: AliasOptions): Promise<FirstScreen | undefined> {
  const { window } = new JSDOM("<!doctype html><html><body></body></html>", { url: "http://localhost/" });
  const globals = globalThis as Record<string, unknown>;
  const saved = DOM_GLOBALS.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));
  for (const name of DOM_GLOBALS) Object.defineProperty(globalThis, name, { value: window[name], configurable: true, writable: true });
  const server = await createServer({
    configFile: false,
    root: resolve(root, "site"),
    logLevel: "error",
    appType: "custom",
    resolve: { alias },
    plugins: [buildTokens(tokens)],
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    // Pictures stay addresses, which the shell page's own asset step then points at the built files.
    build: { assetsInlineLimit: 0 },
  });
  try {
    const texts = (await server.ssrLoadModule("/nls/textTable.ts")) as { textTable: FirstScreenInput["texts"] };
    const module = (await server.ssrLoadModule(`/${FIRST_SCREEN_MODULE.replace(/^site\//, "")}`)) as ScreenModule;
    return module.firstScreen(window.document, {
      texts: texts.textTable,
      widgetOrder: renderOrderOf(resolve(root, WIDGET_ORDER)),
      gameOrder: renderOrderOf(resolve(root, GAME_ORDER)),
    });
  } finally {
    await server.close();
    DOM_GLOBALS.forEach((name, i) => {
      const descriptor = saved[i];
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete globals[name];
    });
  }
}

/** The built entry's tag, as the bundler writes it into the shell page. */
const ENTRY_TAG = /<script type="module" crossorigin src="(\.\/assets\/index-[\w-]+\.js)"><\/script>/;

/**
 * The entry holds the page's first rendering until it has run: it fills the painted tiles in the task it runs
 * in when the page carries their draws, so the first frame is the screen with its jackpots, drawn once. An
 * entry that cannot load lets the page render as it is.
 */
export function renderBlockingEntry(html: string): string {
  if (!ENTRY_TAG.test(html)) throw new Error("the shell page has no entry script to hold its rendering");
  return html.replace(ENTRY_TAG, '<script type="module" crossorigin blocking="render" src="$1"></script>');
}

export function firstScreen(root: string, tokens: TokenValues): Plugin[] {
  let screen: FirstScreen | undefined;
  let alias: AliasOptions = {};
  return [
    {
      name: "wl-first-screen",
      apply: "build",
      configResolved(config) {
        // The app's own aliases, so the screen's modules resolve as they do in the bundle.
        alias = config.resolve.alias;
      },
      async buildStart() {
        screen = await drawScreen(root, tokens, alias);
      },
      transformIndexHtml: {
        order: "pre",
        handler(html, context) {
          if (context.path !== "/index.html" || !screen) return html;
          return withFirstScreen(html, screen);
        },
      },
    },
    {
      // After the bundler has written its tags and the pictures' built addresses.
      name: "wl-first-screen-entry",
      apply: "build",
      transformIndexHtml: {
        order: "post",
        handler(html, context) {
          if (context.path !== "/index.html" || !screen) return html;
          return withPicturePreloads(renderBlockingEntry(html));
        },
      },
    },
  ];
}
