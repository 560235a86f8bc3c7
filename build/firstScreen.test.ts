// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withFirstScreen } from "./firstScreen";

const SHELL = `<body><main id="pageContent" class="page-content"></main>\n<script type="module" src="./main.ts"></script>\n</body>`;

describe("the shell page with the first screen", () => {
  it("carries the painted page in its content area and the games in a data block that no text can end early", () => {
    const page = withFirstScreen(SHELL, { markup: "<div data-first-screen>tiles</div>", games: [{ classname: "c4l", apiName: "c4l", i18n: { defaultTopPrize: "</script><b>" } }] });
    expect(page).toBe(
      `<body><main id="pageContent" class="page-content"><div data-first-screen>tiles</div></main>\n<script type="module" src="./main.ts"></script>\n` +
        `  <script type="application/json" id="firstScreenGames">[{"classname":"c4l","apiName":"c4l","i18n":{"defaultTopPrize":"\\u003c/script>\\u003cb>"}}]</script>\n  </body>`,
    );
    const block = page.slice(page.indexOf('id="firstScreenGames">') + 'id="firstScreenGames">'.length, page.lastIndexOf("</script>"));
    expect(JSON.parse(block)).toEqual([{ classname: "c4l", apiName: "c4l", i18n: { defaultTopPrize: "</script><b>" } }]);
  });

  it("refuses a shell page without its content area, rather than shipping one without the screen", () => {
    expect(() => withFirstScreen("<body></body>", { markup: "<div></div>", games: [] })).toThrow(/content area/);
  });
});
