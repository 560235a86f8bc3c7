// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { TileTexts } from "../site/packages/layout/home/utils/tileTexts";
import { renderBlockingEntry, withFirstScreen, withPicturePreloads } from "./firstScreen";

/**
 * The header and content tags must match the plugin's constants character for character, since
 * they are found by plain text and not by parsing.
 */
const SHELL = `<body><nav id="header" data-id="header"></nav><main id="pageContent" class="page-content"></main>\n<script type="module" src="./main.ts"></script>\n</body>`;
// Two of the tile's texts are enough to show how the block is written.
const TEXTS = { currencySymbol: "$", notAvailable: "</script>N/A" } as unknown as TileTexts;
/**
 * The address holds an ampersand, which is expected to reach the data block unchanged, as a
 * script's content is not decoded for HTML entities.
 */
const DRAWS = { read: { url: "/api/v2/draw-games/draws?next-draws=3&previous-draws=5", key: "draw-info", maxRefresh: 60_000 }, largeJackpotsInWords: false };

describe("the shell page with the first screen", () => {
  it("carries the painted header in its bar, the page in its content area, the games, the draws read and the tile's texts in data blocks that no text can end early", () => {
    const page = withFirstScreen(SHELL, {
      header: '<div class="header" data-first-screen>bar</div>',
      markup: "<div data-first-screen>tiles</div>",
      games: [{ classname: "c4l", apiName: "c4l", i18n: { defaultTopPrize: "</script><b>" } }],
      draws: DRAWS,
      texts: TEXTS,
    });
    expect(page).toBe(
      `<body><nav id="header" data-id="header"><div class="header" data-first-screen>bar</div></nav>` +
        `<main id="pageContent" class="page-content"><div data-first-screen>tiles</div></main>\n<script type="module" src="./main.ts"></script>\n` +
        `  <script type="application/json" id="firstScreenGames">[{"classname":"c4l","apiName":"c4l","i18n":{"defaultTopPrize":"\\u003c/script>\\u003cb>"}}]</script>\n` +
        `  <script type="application/json" id="firstScreenDraws">{"read":{"url":"/api/v2/draw-games/draws?next-draws=3&previous-draws=5","key":"draw-info","maxRefresh":60000},"largeJackpotsInWords":false}</script>\n` +
        `  <script type="application/json" id="firstScreenTexts">{"currencySymbol":"$","notAvailable":"\\u003c/script>N/A"}</script>\n  </body>`,
    );
    // Cuts the block out as an HTML parser would, up to the first closing script tag after its
    // opening. Had a text's own "</script>" been left as it was, the slice would end in the middle
    // of the JSON and the parse below would fail.
    const start = page.indexOf('id="firstScreenGames">') + 'id="firstScreenGames">'.length;
    const block = page.slice(start, page.indexOf("</script>", start));
    expect(JSON.parse(block)).toEqual([{ classname: "c4l", apiName: "c4l", i18n: { defaultTopPrize: "</script><b>" } }]);
  });

  // Each shell lacks just one of the two parts, so the error has to name that part.
  it.each([
    ["content area", `<body><nav id="header" data-id="header"></nav></body>`],
    ["header bar", `<body><main id="pageContent" class="page-content"></main></body>`],
  ])("refuses a shell page without its %s, rather than shipping one without the screen", (part, shell) => {
    expect(() => withFirstScreen(shell, { header: "<div></div>", markup: "<div></div>", games: [], draws: DRAWS, texts: TEXTS })).toThrow(new RegExp(part));
  });
});

describe("the built shell page's entry", () => {
  it("holds the first rendering until it has run, the other scripts left as they are", () => {
    // The entry is recognised by the form the bundler gives it: the `crossorigin` attribute and an
    // "index-" file under "./assets/". The preload link beside it must come through unchanged.
    const built =
      '<script type="module" crossorigin src="./assets/index-D2AhYjvD.js"></script>\n<link rel="modulepreload" crossorigin href="./assets/template-ldG1j2Kk.js">';
    expect(renderBlockingEntry(built)).toBe(
      '<script type="module" crossorigin blocking="render" src="./assets/index-D2AhYjvD.js"></script>\n<link rel="modulepreload" crossorigin href="./assets/template-ldG1j2Kk.js">',
    );
  });

  it("refuses a shell page whose entry it cannot find, rather than ship one that paints before its jackpots", () => {
    // This is the tag as it stands before the build, without `crossorigin` and pointing at the
    // source module, so the pattern does not match it.
    expect(() => renderBlockingEntry('<script type="module" src="./main.ts"></script>')).toThrow(/entry script/);
  });

  it("is followed in the head by the header's picture and the logos of the tiles a phone shows at once, each once", () => {
    // The `src` comes after other attributes, as the picture search must pass over them to find
    // it.
    const tile = (name: string): string => `<li><img class="jackpot-tile__logo" alt="${name}" src="./assets/${name}.svg"></li>`;
    // Three tiles, one more than the two counted as in view, so "lotto" gets no preload.
    // "later.svg" stands after the content area has closed and is not looked at.
    const built =
      '<head>\n    <link rel="stylesheet" crossorigin href="./assets/template.css">\n  </head><body><nav id="header" data-id="header"><img alt="" src="./assets/logo.svg"></nav>' +
      `<main id="pageContent" class="page-content"><ul>${tile("powerball")}${tile("megamillions")}${tile("lotto")}</ul></main><img src="./assets/later.svg"></body>`;
    const page = withPicturePreloads(built);
    // The links go in just before the head closes, which puts them after the style sheet, with the
    // header's picture first and then the tiles in page order.
    expect(page.slice(0, page.indexOf("</head>") + "</head>".length)).toBe(
      '<head>\n    <link rel="stylesheet" crossorigin href="./assets/template.css">\n' +
        '  <link rel="preload" as="image" fetchpriority="high" href="./assets/logo.svg">\n' +
        '  <link rel="preload" as="image" fetchpriority="high" href="./assets/powerball.svg">\n' +
        '  <link rel="preload" as="image" fetchpriority="high" href="./assets/megamillions.svg">\n' +
        "  </head>",
    );
  });
});
