/*
 * Plays e-instant games whose wager is placed by the app before the game starts, for a guest's
 * free try and for a player's purchase. The tests work through the lobby, the details popup and
 * the game's frame, then compare the wagers and the wallet on the server with what the page
 * showed. Server amounts are in cents, so 200 there is the $2.00 on the page.
 */
import type { Page } from "@playwright/test";
import { einstantsSlice } from "../../server/records/einstantStore";
import type { OperatorServer } from "../../server/app";
import { boughtWagers, detailsPopup, openDetails, openLobby, prizesOf, theGame } from "../support/einstants";
import { test, expect, expectAccessible } from "../support/fixtures";
import { logInFromHeader, walletOf } from "../support/player";

/** The scripts the wrapper page loaded for the game, by their paths on the game host. */
async function gameScripts(page: Page, gameUrl: string): Promise<string[]> {
  // The game runs in a frame on its own host, found by the start of its address. With no such
  // frame the result is an empty list, not an error.
  const frame = page.frames().find((candidate) => candidate.url().startsWith(gameUrl));
  const sources = (await frame?.evaluate(() => [...document.querySelectorAll<HTMLScriptElement>("script[src]")].map((script) => script.src))) ?? [];
  // script.src is always absolute, so it parses as a URL. Scripts under /assets/ are left out, and
  // the rest keep their order in the document.
  return sources.map((source) => new URL(source).pathname).filter((path) => !path.startsWith("/assets/"));
}

/** Whether each token session of the app has logged in: the standard server's and the alternative one's. */
function sessionsReady(page: Page): Promise<{ standard: boolean; alternative: boolean }> {
  return page.evaluate(() => {
    // Works only because a ready session calls back at once: the flag is read right after
    // registering. A session that is missing, or that would call back later, counts as not ready.
    const ready = (session: { onAccessTokenReady(callback: () => void): void } | undefined) => {
      let answered = false;
      session?.onAccessTokenReady(() => {
        answered = true;
      });
      return answered;
    };
    return { standard: ready(window.pexkit?.oauth?.session), alternative: ready(window.pexkit?.oauth?.WDHsession) };
  });
}

/**
 * Joins the tries of all entries into one list and keeps five fields, so that the tests can
 * compare whole lists without knowing the other fields of a record.
 */
function tries(server: OperatorServer): Record<string, unknown>[] {
  return [...einstantsSlice(server.state)().tries.values()].flat().map(({ wagerType, revealId, amount, spots, externalRevealId }) => ({ wagerType, revealId, amount, spots, externalRevealId }));
}

test.describe("e-instant games on the alternative game server, the app placing each wager", () => {
  test("a guest's Try: the app places the free wager on the alternative server's session, and the game from its own folders reveals it", async ({ page, server }) => {
    const before = walletOf(server);
    await openDetails(page, "Lucky Sevens Reveal");
    await detailsPopup(page).getByRole("button", { name: "Try Lucky Sevens Reveal" }).click();
    const game = theGame(page);
    await game.getByRole("button", { name: "Reveal" }).click();
    await expect(game.getByRole("status")).toContainText("Game over");
    // The comparison includes the order, so a script loaded earlier or later than expected fails
    // as well as one missing or added.
    expect(await gameScripts(page, server.gameUrl)).toEqual([
      "/eInstant/newRavelin/Ravelin.js",
      "/eInstant/lucky-sevens-reveal/game.js",
      "/eInstant/vuldo/vuldoWDH.js",
      "/eInstant/vuldo/customjs/portal/custom.js",
    ]);
    expect(tries(server)).toEqual([{ wagerType: "TRY", revealId: 1201, amount: 200, spots: undefined, externalRevealId: "lucky-sevens-reveal" }]);
    // The try must need a login on the alternative server only; the standard session staying out
    // shows which server took the wager.
    expect(await sessionsReady(page)).toEqual({ standard: false, alternative: true });
    expect(walletOf(server)).toBe(before);
  });

  test("a player's Play asks the app's own confirmation with game and price: Cancel buys nothing, Confirm buys once and the end offers to play again", async ({ page, server }) => {
    await openLobby(page);
    await logInFromHeader(page);
    // Read after login and before any purchase, as the base for the sum checked at the end.
    const before = walletOf(server);
    await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
    await detailsPopup(page).getByRole("button", { name: "Play Lucky Sevens Reveal" }).click();
    const confirmation = page.getByRole("dialog").filter({ hasText: "Confirm purchase" });
    await expect(confirmation).toContainText("You are about to buy the game Lucky Sevens Reveal. This purchase will deduct $2.00 from your balance.");
    await expectAccessible(page);
    await page.screenshot({ path: "e2e/artifacts/einstant-phase-one-confirmation.png" });
    await confirmation.getByRole("button", { name: "Cancel" }).click();
    await expect(confirmation).toHaveCount(0);
    // Nothing bought and no game frame: Cancel has to stop both the wager and the opening of the
    // game.
    expect([boughtWagers(server), await page.locator("#gameIframe").count()]).toEqual([[], 0]);

    await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
    await detailsPopup(page).getByRole("button", { name: "Play Lucky Sevens Reveal" }).click();
    await page.getByRole("dialog").filter({ hasText: "Confirm purchase" }).getByRole("button", { name: "Confirm" }).click();
    const game = theGame(page);
    await expect(game.locator("[data-ravelin-phase]")).toHaveAttribute("data-ravelin-phase", "1");
    await game.getByRole("button", { name: "Reveal" }).click();
    await expect(game.getByRole("status")).toContainText("Game over");
    // The game's own confirmation belongs to the phase in which the game buys.
    await expect(game.locator("#buyConfirmationDialog")).toBeHidden();
    // The price comes off once and any prize is added: with a prize of 500 the wallet ends at
    // before − 200 + 500, which is before + 300.
    expect([boughtWagers(server), walletOf(server)]).toEqual([[{ revealId: 1201, amount: 200, finished: true }], before - 200 + prizesOf(server)]);
    await game.getByRole("button", { name: "Close" }).click();
    const receipt = page.locator("#eInstantsBuyReceiptPopup");
    await expect(receipt.getByRole("button", { name: "For $2.00 play again" })).toBeVisible();
    await receipt.getByRole("button", { name: "For $2.00 play again" }).click();
    // Playing again is a new purchase, so it must ask for confirmation anew and not buy straight
    // away.
    await expect(page.getByRole("dialog").filter({ hasText: "Confirm purchase" })).toContainText("$2.00");
  });

  test("a keno-style game asks for its spots before the app places the wager", async ({ page, server }) => {
    await openDetails(page, "Keno Rush");
    await detailsPopup(page).getByRole("button", { name: "Try Keno Rush" }).click();
    const spots = page.locator("#confirmationPopup");
    await expect(spots.getByRole("heading", { name: "Select numbers to play" })).toBeVisible();
    // The label is clicked, found by the input it contains. The input's id ends in 3 while the
    // wager carries 4 spots, as the last check shows.
    await spots.locator("label", { has: page.locator("#numbers_3") }).click();
    await expectAccessible(page);
    await page.screenshot({ path: "e2e/artifacts/einstant-phase-one-spots.png" });
    await spots.getByRole("button", { name: "Play" }).click();
    await theGame(page).getByRole("button", { name: "Reveal" }).click();
    await expect(theGame(page).getByRole("status")).toContainText("Game over");
    expect(tries(server)).toEqual([{ wagerType: "TRY", revealId: 1400, amount: 200, spots: 4, externalRevealId: "keno-rush" }]);
  });
});
