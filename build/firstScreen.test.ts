// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withFirstScreen } from "./firstScreen";

const SHELL = `<body><main id="pageContent" class="page-content"></main>\n<script type="module" src="./main.ts"></script>\n</body>`;

describe("the shell page with the first screen", () => {
  it("carries the painted page in its content area, the games and the draws read in data blocks that no text can end early", () => {
    const page = withFirstScreen(SHELL, {
      markup: "<div data-first-screen>tiles</div>",
      games: [{ classname: "c4l", apiName: "c4l", i18n: { defaultTopPrize: "</script><b>" } }],
      draws: { read: { url: "/api/v2/draw-games/draws?next-draws=3&previous-draws=5", key: "draw-info", maxRefresh: 60_000 }, largeJackpotsInWords: false },
    });
    expect(page).toBe(
      `<body><main id="pageContent" class="page-content"><div data-first-screen>tiles</div></main>\n<script type="module" src="./main.ts"></script>\n` +
        `  <script type="application/json" id="firstScreenGames">[{"classname":"c4l","apiName":"c4l","i18n":{"defaultTopPrize":"\\u003c/script>\\u003cb>"}}]</script>\n` +
        `  <script type="application/json" id="firstScreenDraws">{"read":{"url":"/api/v2/draw-games/draws?next-draws=3&previous-draws=5","key":"draw-info","maxRefresh":60000},"largeJackpotsInWords":false}</script>\n  </body>`,
    );
    const start = page.indexOf('id="firstScreenGames">') + 'id="firstScreenGames">'.length;
    const block = page.slice(start, page.indexOf("</script>", start));
    expect(JSON.parse(block)).toEqual([{ classname: "c4l", apiName: "c4l", i18n: { defaultTopPrize: "</script><b>" } }]);
  });

  it("refuses a shell page without its content area, rather than shipping one without the screen", () => {
    const draws = { read: { url: "/draws", key: "draw-info", maxRefresh: 60_000 }, largeJackpotsInWords: false };
    expect(() => withFirstScreen("<body></body>", { markup: "<div></div>", games: [], draws })).toThrow(/content area/);
  });
});
