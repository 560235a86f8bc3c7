/*
 * Plays the e-instant games from the lobby through details, cart, game frame and receipt, and
 * checks the money against the server's own records. The tests act through the page, then read
 * carts, tries, wagers and the wallet straight from the in-process server state, so a wrong charge
 * shows even when the screen looks right. Tests that follow a charge take the wallet's balance
 * first and compare it at the end, adding any prize because a game may win. Later groups cover
 * lost, refused and late answers, and the separation between the app's page and the game's frame.
 */
import type { Page } from "@playwright/test";
import { cartsSlice } from "../../server/records/cartStore";
import { einstantsSlice } from "../../server/records/einstantStore";
import type { OperatorServer } from "../../server/app";
import { demoPassword } from "../../server/auth";
import { boughtWagers, buyInTheCart, openDetails, openLobby, prizesOf, theGame } from "../support/einstants";
import { test, expect, expectAccessible } from "../support/fixtures";
import { expectLateReadShowsNothing } from "../support/lateAnswers";
import { paintedPixels } from "../support/pixels";
import { DEMO_PLAYER, DEMO_PLAYER_ID, expectLoaderGone, logInFromHeader, signIn, walletOf } from "../support/player";

/**
 * Flattens the e-instant items of all carts on the server into one list and leaves other kinds of
 * item out. Amounts are in cents, and a game added twice appears twice.
 */
function einstantItems(server: OperatorServer): { amount: number; description?: string }[] {
  return [...cartsSlice(server.state)().values()].flatMap((cart) =>
    cart.items.filter((item) => item.type === "EINSTANT_WAGER").map((item) => ({ amount: item.payment.amount, description: item.description })),
  );
}

test.describe("e-instant lobby and game details", () => {
  test("the lobby's token login names the app's e-instant site and client, which the back end takes", async ({ page }) => {
    // The wait starts before the lobby opens, as the login is sent while it loads. The token check
    // passes over other logins, and the optional chaining copes with a request that has no body.
    const login = page.waitForRequest((request) => new URL(request.url()).pathname === "/api/v1/oauth/login" && request.postDataJSON()?.resourceOwnerCredentials?.token === "anonymous");
    await openLobby(page);
    const sent = (await login).postDataJSON();
    expect([sent.siteId, sent.clientId]).toEqual(["25", "EInstantsMobileApp"]);
    expect((await (await login).response())?.status()).toBe(200);
    // Given a list, the matcher demands exactly these three tiles in this order.
    await expect(page.locator("[data-wl-selection='einstant']")).toHaveText([/Lucky Sevens Reveal/, /Treasure Dive/, /Keno Rush/]);
    // The screenshot is taken only once the loader has gone, so that it shows the lobby itself.
    await expectLoaderGone(page);
    await page.screenshot({ path: test.info().outputPath("lobby.png") });
  });

  test("a guest sees the games on sale, newest first, and the lobby is accessible", async ({ page }) => {
    await openLobby(page);
    const tiles = page.locator("[data-wl-selection='einstant']");
    await expect(tiles).toHaveText([/Lucky Sevens Reveal/, /Treasure Dive/, /Keno Rush/]);
    await expectAccessible(page);
  });

  test("the details show the game's own top prize and its tabs; the odds mark a sold-out prize", async ({ page }) => {
    await openLobby(page);
    await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
    const dialog = page.locator("#einstantGameDetailsPopup");
    await expect(dialog.getByRole("heading", { name: "Lucky Sevens Reveal" })).toBeVisible();
    await expect(dialog).toContainText("Win up to $7,777!");
    await expect(dialog.getByText("Match three 7s to win.")).toBeVisible();
    // The title keeps clear of the close cross; each tab shows its whole name inside the popup.
    const [cross, frame] = await Promise.all([dialog.getByRole("button", { name: "Close" }), dialog].map(async (part) => (await part.boundingBox())!));
    // The painted words of the title, line by line.
    const words = await dialog.getByRole("heading", { name: "Lucky Sevens Reveal" }).evaluate((heading) => {
      const range = document.createRange();
      // A range over the heading's contents gives a rectangle for the painted text of each line.
      // The heading's own box may be as wide as the popup and would seem to touch the cross even
      // when the words do not.
      range.selectNodeContents(heading);
      return [...range.getClientRects()].map(({ left, right, top, bottom }) => ({ left, right, top, bottom }));
    });
    // A line hits the cross only if the two overlap both across and down, hence four comparisons.
    // With the cross starting at x = 340, a line ending at 330 is clear, since 330 is not greater
    // than 340. The list of hits must be empty.
    expect(words.filter((line) => line.right > cross.x && line.left < cross.x + cross.width && line.bottom > cross.y && line.top < cross.y + cross.height)).toEqual([]);
    for (const tab of await dialog.locator(".tab").all()) {
      // Content wider than its element means that the tab's name is cut off. The half pixel in the
      // next check allows for fractional layout positions.
      const [box, clipped] = [(await tab.boundingBox())!, await tab.evaluate((el) => el.scrollWidth > el.clientWidth)];
      expect([clipped, box.x + box.width <= frame.x + frame.width + 0.5]).toEqual([false, true]);
    }
    // The buttons are the app's: Play filled in the operator's colour, Try outlined in it.
    await expect(dialog.getByRole("button", { name: "Play Lucky Sevens Reveal" })).toHaveCSS("background-color", "rgb(11, 61, 145)");
    await expect(dialog.getByRole("button", { name: "Try Lucky Sevens Reveal" })).toHaveCSS("border-top-color", "rgb(11, 61, 145)");
    await expect(dialog.getByRole("button", { name: "Try Lucky Sevens Reveal" })).toHaveCSS("color", "rgb(11, 61, 145)");
    await dialog.getByText("Odds and Prizes").click();
    const odds = dialog.locator("#odds");
    await expect(odds).toContainText("There is a 1 in 5.26 overall chance of winning a prize on each play.");
    // The sold-out top prize keeps its row and its amount; only the count of remaining prizes
    // gives way to the words.
    await expect(odds.locator("tbody tr").first()).toHaveText(/1\s*\$7,777\.00\s*Sold Out/);
    await expect(odds.locator("tbody tr").nth(1)).toHaveText(/2\s*\$100\.00\s*12 \/ 4800/);
    await expectAccessible(page);
  });

  test("a scripted overview runs nothing", async ({ page, problems }) => {
    // The page's policy reports the handlers of the hostile markup while it is cleaned; none of them runs.
    problems.allow("Executing inline event handler violates the following Content Security Policy");
    await openLobby(page);
    // The title is kept from before the hostile overview is shown, as a mark that a script which
    // ran could have changed.
    const title = await page.title();
    await page.getByRole("button", { name: "Treasure Dive, details" }).click();
    const dialog = page.locator("#einstantGameDetailsPopup");
    await expect(dialog.getByText("Dive for pearls.")).toBeVisible();
    await expect(dialog.locator("[data-wl-tab='container'] script, [data-wl-tab='container'] [onclick]")).toHaveCount(0);
    // The clicks would set off a click handler that had survived the cleaning; the title is
    // compared after them.
    await dialog.getByText("Dive for pearls.").click();
    await dialog.getByText("More").click();
    expect(await page.title()).toBe(title);
  });

  test("Add puts the chosen number of games at the chosen price into the cart", async ({ page, server }) => {
    await openLobby(page);
    await page.getByRole("button", { name: "Keno Rush, details" }).click();
    const dialog = page.locator("#einstantGameDetailsPopup");
    await dialog.getByRole("button", { name: "Add Keno Rush" }).click();
    await expect(dialog.locator("[data-wl-selector='pricePoint']")).toHaveCount(2);
    await expect(dialog.getByRole("radio", { name: "$1.00" })).toBeChecked();
    // The exact match keeps a longer text that merely contains this price from being clicked.
    await dialog.getByText("$2.00", { exact: true }).click();
    // The label is found by the input it holds, and clicking it chooses two games: 2 times $2.00
    // gives the $4.00 checked next.
    await dialog.locator("label", { has: page.locator("#numberOfTickets-2") }).click();
    await expect(dialog.locator("[data-wl-selector='totalCost']")).toHaveText("$4.00");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Add to Cart" }).click();
    await expect(page.getByText("Added to your cart.")).toBeVisible();
    // Two games make two items of 200 cents each, not one item with a quantity.
    expect(einstantItems(server)).toEqual([
      { amount: 200, description: "Keno Rush" },
      { amount: 200, description: "Keno Rush" },
    ]);
  });

  test("a double tap on Add to Cart adds the chosen games once", async ({ page, server }) => {
    await openLobby(page);
    await page.getByRole("button", { name: "Keno Rush, details" }).click();
    const dialog = page.locator("#einstantGameDetailsPopup");
    await dialog.getByRole("button", { name: "Add Keno Rush" }).click();
    // Nothing is chosen in the picker, so its defaults apply: one game at $1.00, which is the
    // single item of 100 cents expected below. A second add would leave two items, or a second
    // cart.
    await dialog.getByRole("button", { name: "Add to Cart" }).dblclick();
    await expect(page.getByText("Added to your cart.")).toBeVisible();
    // The server's carts are read after the loader has gone, so that work the page is still
    // waiting for has ended first.
    await expectLoaderGone(page);
    expect(einstantItems(server)).toEqual([{ amount: 100, description: "Keno Rush" }]);
    expect(cartsSlice(server.state)().size).toBe(1);
  });

  test("pressing Add again while the picker shows returns to the tabs", async ({ page }) => {
    await openLobby(page);
    await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
    const dialog = page.locator("#einstantGameDetailsPopup");
    await expect(dialog.getByText("Match three 7s to win.")).toBeVisible();
    // The same button opens the picker and closes it again. The locator finds it anew for each
    // click, even if the popup has been redrawn in between.
    const add = dialog.getByRole("button", { name: "Add Lucky Sevens Reveal" });
    await add.click();
    await expect(dialog.getByRole("button", { name: "Add to Cart" })).toBeVisible();
    await add.click();
    await expect(dialog.getByText("Match three 7s to win.")).toBeVisible();
  });
});

/**
 * Serves both as the path of the request to break and as the text of the problem that breaking it
 * causes.
 */
const BUY = "/api/v2/einstant-games/wager/buy";

/** Logs in from the header on the lobby, so a later Play buys at once. */
async function logInOnLobby(page: Page, userName = DEMO_PLAYER): Promise<void> {
  await openLobby(page);
  await logInFromHeader(page, userName);
}

// Treasure Dive's overview carries hostile markup; the page's policy reports its handlers while it is cleaned.
const CLEANED_OVERVIEW = "Executing inline event handler violates the following Content Security Policy";

test.describe("e-instant games in the frame", () => {
  test("a guest's Try runs the game on the game host's origin: one free wager, no confirmation, nothing charged", async ({ page, server }) => {
    // The balance is read before the try and compared after it, so that any charge would show.
    const before = walletOf(server);
    await openDetails(page, "Lucky Sevens Reveal");
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Try Lucky Sevens Reveal" }).click();
    const frameElement = page.locator("#gameIframe");
    await expect(frameElement).toHaveAttribute("src", `${server.gameUrl}/eInstanceWraper.html`);
    // The whole attribute is compared, so an added permission fails here. Scripts may run and the
    // frame keeps its own origin, but without a top-navigation permission the game cannot send the
    // app's page elsewhere.
    await expect(frameElement).toHaveAttribute("sandbox", "allow-modals allow-same-origin allow-scripts allow-popups allow-forms");
    const game = theGame(page);
    await game.getByRole("button", { name: "Try for free" }).click();
    await expect(game.getByRole("status")).toContainText("Game over");
    await expect(game.locator("#buyConfirmationDialog")).toBeHidden();
    // Tries are stored in lists, which are joined here. Only type, game and amount are kept, so
    // the comparison does not depend on the other fields of a record.
    const tries = [...einstantsSlice(server.state)().tries.values()].flat().map(({ wagerType, revealId, amount }) => ({ wagerType, revealId, amount }));
    expect(tries).toEqual([{ wagerType: "TRY", revealId: 1201, amount: 200 }]);
    // The try is recorded with an amount of 200 cents, yet the wallet must not have moved.
    expect(walletOf(server)).toBe(before);
    await game.getByRole("button", { name: "Close" }).click();
    await expect(frameElement).toHaveCount(0);
  });

  test("a guest's Play asks for the login, then buys: the game's confirmation names game and price, Cancel buys nothing, the end offers to play again; charged once", async ({ page, server }) => {
    const before = walletOf(server);
    await openDetails(page, "Lucky Sevens Reveal");
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Play Lucky Sevens Reveal" }).click();
    // The login appears because a guest pressed Play. Once signed in, the game opens without a
    // second press in the details.
    await signIn(page, DEMO_PLAYER, demoPassword());
    const game = theGame(page);
    await game.getByRole("button", { name: "Play $2.00" }).click();
    const confirmation = game.getByRole("dialog", { name: "Purchase Confirmation" });
    await expect(confirmation).toContainText("You are about to buy the game Lucky Sevens Reveal. This purchase will deduct $2.00 from your balance.");
    // The buttons stand 1.25rem (17.5 px) under the text, as in the app's other confirmation popups.
    const text = (await confirmation.locator(".wrapper-dialog__body").boundingBox())!;
    const buttons = (await confirmation.locator(".wrapper-dialog__buttons").boundingBox())!;
    // The gap of 17.5 px rounds to 18.
    expect(Math.round(buttons.y - (text.y + text.height))).toBe(18);
    await confirmation.getByRole("button", { name: "Cancel" }).click();
    await expect(confirmation).toBeHidden();
    // Read after Cancel has closed the dialog and before the second attempt, so a wager bought by
    // the first one cannot hide behind the second.
    expect(boughtWagers(server)).toEqual([]);
    await game.getByRole("button", { name: "Play $2.00" }).click();
    await confirmation.getByRole("button", { name: "Confirm" }).click();
    await expect(game.getByRole("status")).toContainText("Game over");
    // Outcome, symbols and payout agree: three 7s and the prize paid for a win, at most two 7s for a loss.
    const [bought] = einstantsSlice(server.state)().wagers.get(DEMO_PLAYER_ID) ?? [];
    // A missing wager gives -1, which goes to the second branch and fails there, because that
    // branch demands a prize of exactly 0.
    const prize = bought?.prizeAmount ?? -1;
    const sevens = (await game.locator(".rv-cell").allTextContents()).filter((symbol) => symbol === "7").length;
    if (prize > 0) {
      expect(sevens).toBe(3);
      await expect(game.getByRole("status")).toHaveText(`Game over: a winner! You won $${(prize / 100).toFixed(2)}.`);
    } else {
      // A loss may still show one or two sevens; three would contradict the message.
      expect([prize, sevens <= 2]).toEqual([0, true]);
      await expect(game.getByRole("status")).toHaveText("Game over: not a winner this time.");
    }
    // The price of 200 cents goes out and the prize comes in. A loss leaves the balance 200 lower,
    // while a prize of 500 would leave it 300 higher.
    expect(walletOf(server)).toBe(before - 200 + prize);
    await game.getByRole("button", { name: "Close" }).click();
    const receipt = page.locator("#eInstantsBuyReceiptPopup");
    await expect(receipt.getByText("Game Finished")).toBeVisible();
    await expect(receipt.getByRole("button", { name: "For $2.00 play again" })).toBeVisible();
    await expectAccessible(page);
    expect(boughtWagers(server)).toEqual([{ revealId: 1201, amount: 200, finished: true }]);
    // Checked again after the game has closed and the receipt has shown, so a charge made at the
    // end would be caught too.
    expect(walletOf(server)).toBe(before - 200 + prizesOf(server));
  });

  test("Play, then Cancel in the game's confirmation, then Close: no receipt and no offer to play again, nothing bought", async ({ page, server }) => {
    const before = walletOf(server);
    // The test bus of the phone fakes tells when the app has decided on the game's end.
    await page.goto("/?fakes=1");
    // The e-instant router has to be there before the lobby's route is used, so the test waits for
    // it as well as for the app's start.
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "EinstantsRouter" in window.mobileapp.routers);
    // Only the hash differs from the address already open, so the page is not loaded again and the
    // started app stays in place.
    await page.goto("/?fakes=1#game/einstants/home");
    await logInFromHeader(page);
    await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Play Lucky Sevens Reveal" }).click();
    const game = theGame(page);
    await game.getByRole("button", { name: "Play $2.00" }).click();
    const confirmation = game.getByRole("dialog", { name: "Purchase Confirmation" });
    await confirmation.getByRole("button", { name: "Cancel" }).click();
    await expect(confirmation).toBeHidden();
    // The subscriptions begin after the confirmation has closed and before Close is pressed, so
    // the list holds only what the end of the game sets off.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The list hangs on the window because later calls into the page run as separate functions
      // and could not reach a local variable.
      (window as unknown as { seenAfterGame: string[] }).seenAfterGame = seen;
      const bus = window.mobileapp.testMessageBus!;
      bus.subscribe("checkUnfinishedGames", seen, () => void seen.push("ended"));
      bus.subscribe("popup:openPopup", seen, (request) => void seen.push(String((request as { popupClass?: unknown }).popupClass)));
    });
    await game.getByRole("button", { name: "Close" }).click();
    await expect(page.locator("#gameIframe")).toHaveCount(0);
    // The receipt would be asked for in the same turn as the end of the game.
    await page.waitForFunction(() => (window as unknown as { seenAfterGame: string[] }).seenAfterGame.includes("ended"));
    // Exactly one entry is allowed. A receipt would have added its popup class to the same list.
    expect(await page.evaluate(() => (window as unknown as { seenAfterGame: string[] }).seenAfterGame)).toEqual(["ended"]);
    await expect(page.getByRole("heading", { name: "Instant Win Games" })).toBeVisible();
    await expect(page.getByText("Game Finished")).toHaveCount(0);
    await expect(page.getByRole("button", { name: /play again/ })).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // No wager exists and the balance is what it was before the game opened.
    expect([boughtWagers(server), walletOf(server)]).toEqual([[], before]);
  });

  test("the game's purchase confirmation is a centred white box over the dimmed game, not a sheet over the screen", async ({ page }) => {
    await logInOnLobby(page);
    await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Play Lucky Sevens Reveal" }).click();
    const game = theGame(page);
    await game.getByRole("button", { name: "Play $2.00" }).click();
    const confirmation = game.getByRole("dialog", { name: "Purchase Confirmation" });
    await expect(confirmation.getByRole("button", { name: "Confirm" })).toBeVisible();
    // Both boxes are measured from the main page's viewport, even for the dialog inside the frame,
    // so they can be subtracted from each other.
    const frame = (await page.locator("#gameIframe").boundingBox())!;
    const box = (await confirmation.boundingBox())!;
    // Clear of the frame's sides by the popups' margin (1rem), and as far from its top as from its foot.
    expect([Math.round(box.x - frame.x), Math.round(frame.x + frame.width - (box.x + box.width))]).toEqual([14, 14]);
    expect(box.height).toBeLessThan(frame.height * 0.75);
    // This is the gap above the box less the gap below it. In a frame 800 px high from y = 0, a
    // box 300 high at y = 250 leaves 250 on either side, a difference of 0. Up to 2 px is accepted
    // for rounding.
    expect(Math.abs(box.y - frame.y - (frame.y + frame.height - (box.y + box.height)))).toBeLessThanOrEqual(2);
    // The box is white; above and below it the game shows, darkened, not a white sheet.
    const painted = await paintedPixels(page.locator("#gameIframe"));
    // The painted image starts at the frame's own corner, so the frame's position is taken off the
    // box's. The 6 px step in from the edge lands inside the box.
    const inBox = painted.at(box.x - frame.x + 6, box.y - frame.y + 6);
    const [above, below] = [painted.at(4, 4), painted.at(4, painted.height - 4)];
    // All the colour channels at the two outer points must be below 80, so a bright red would fail
    // as well as a white.
    expect([inBox, Math.max(...above) < 80, Math.max(...below) < 80]).toEqual([[255, 255, 255], true, true]);
    await expectAccessible(page);
  });

  test("the end of a bought game: its receipt centred, play again and Close across the dialog", async ({ page, server }) => {
    await logInOnLobby(page);
    await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Play Lucky Sevens Reveal" }).click();
    const game = theGame(page);
    await game.getByRole("button", { name: "Play $2.00" }).click();
    await game.getByRole("dialog", { name: "Purchase Confirmation" }).getByRole("button", { name: "Confirm" }).click();
    await expect(game.getByRole("status")).toContainText("Game over");
    await game.getByRole("button", { name: "Close" }).click();
    const receipt = page.locator("#eInstantsBuyReceiptPopup");
    const title = receipt.getByRole("heading", { name: "Game Finished" });
    await expect(title).toBeVisible();
    await expect(title).toHaveCSS("text-align", "center");
    const dialog = (await receipt.boundingBox())!;
    // 390 px wide: the dialog in the middle, with room at the sides.
    expect([Math.abs(dialog.x + dialog.width / 2 - 195) <= 1, dialog.x >= 8]).toEqual([true, true]);
    // Half of 390 is 195, the centre each button must keep to within 1 px. It may be at most 48 px
    // narrower than the dialog, which shows that it runs across it. The name is passed as the
    // message, to tell which button failed.
    for (const name of ["For $2.00 play again", "Close"]) {
      const button = (await receipt.getByRole("button", { name, exact: true }).boundingBox())!;
      expect([Math.abs(button.x + button.width / 2 - 195) <= 1, button.width >= dialog.width - 48], name).toEqual([true, true]);
    }
    // Without the exact match this would also find the letters inside other words, such as the For
    // of the play-again button.
    const or = (await receipt.getByText("or", { exact: true }).boundingBox())!;
    expect(Math.abs(or.x + or.width / 2 - 195)).toBeLessThanOrEqual(1);
    await expectAccessible(page);
    expect(boughtWagers(server)).toEqual([{ revealId: 1201, amount: 200, finished: true }]);
  });

  test("a buy whose answer is lost is offered again as the unfinished game and played without a second charge", async ({ page, server, backend, problems }) => {
    problems.allow(BUY);
    problems.allow("net::ERR_FAILED");
    problems.allow(CLEANED_OVERVIEW);
    const before = walletOf(server);
    await logInOnLobby(page);
    await page.getByRole("button", { name: "Treasure Dive, details" }).click();
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Play Treasure Dive" }).click();
    // The fault is set once the game is opening, and it strikes a single time, so requests made
    // after the lost answer get through.
    await backend.setFaults([{ path: BUY, method: "POST", body: "dropped", times: 1 }]);
    const game = theGame(page);
    await game.getByRole("button", { name: "Play $5.00" }).click();
    await game.getByRole("dialog", { name: "Purchase Confirmation" }).getByRole("button", { name: "Confirm" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: "The game could not reach its server." });
    await alert.getByRole("button").first().click();
    // The player starts the same game over, as if the first attempt had come to nothing.
    await page.getByRole("button", { name: "Treasure Dive, details" }).click();
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Play Treasure Dive" }).click();
    const unfinished = page.getByRole("dialog").filter({ hasText: "You have an unfinished game which must be completed." });
    await expect(unfinished.getByText("Unfinished Game!")).toBeVisible();
    await unfinished.getByRole("button", { name: "Play Now" }).click();
    // The resumed game offers Reveal in place of a price, and no purchase confirmation follows,
    // since the wager is already paid for.
    await game.getByRole("button", { name: "Reveal" }).click();
    await expect(game.getByRole("status")).toContainText("Game over");
    // One wager of 500 cents, now finished, proves that the buy was recorded despite its lost
    // answer and that the second Play made no other.
    expect(boughtWagers(server)).toEqual([{ revealId: 1305, amount: 500, finished: true }]);
    expect(walletOf(server)).toBe(before - 500 + prizesOf(server));
  });

  test("a buy the balance does not cover opens the add-payment-source popup", async ({ page, server, problems }) => {
    problems.allow(CLEANED_OVERVIEW);
    await logInOnLobby(page, "low.balance@example.com");
    // The wallet has to be read by this player's own id; without one the helper is used in this
    // file for the demo player.
    const before = walletOf(server, "1000013");
    await page.getByRole("button", { name: "Treasure Dive, details" }).click();
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Play Treasure Dive" }).click();
    const game = theGame(page);
    await game.getByRole("button", { name: "Play $5.00" }).click();
    await game.getByRole("dialog", { name: "Purchase Confirmation" }).getByRole("button", { name: "Confirm" }).click();
    await expect(page.locator("#addPaymentSourcePopup")).toContainText("You do not have enough funds to buy this. Please add funds or change your selections.");
    // The refused buy must leave the balance exactly as it was.
    expect(walletOf(server, "1000013")).toBe(before);
  });

  test("the unfinished wager of a withdrawn game plays in the phase where the app placed it", async ({ page, server, problems }) => {
    // The withdrawn game is no longer served on its own: that is how the app learns it was withdrawn.
    problems.allow("/api/v2/einstant-games/reveal/2?");
    problems.allow("the server responded with a status of 404");
    await logInOnLobby(page, "not.enrolled@example.com");
    // The player asks for Lucky Sevens Reveal, but the unfinished wager comes first: the dialog
    // leads to that one, not to the game just chosen.
    await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Play Lucky Sevens Reveal" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Play Now" }).click();
    const game = theGame(page);
    await expect(game.locator("[data-ravelin-phase]")).toHaveAttribute("data-ravelin-phase", "1");
    await game.getByRole("button", { name: "Reveal" }).click();
    await expect(game.getByRole("status")).toContainText("Game over");
    // The finished wager is for reveal 1100 at 100 cents. Nothing was bought for 1201, the game
    // whose Play was pressed.
    expect(boughtWagers(server, "1000051")).toEqual([{ revealId: 1100, amount: 100, finished: true }]);
  });

  test("the game's page is black from top to foot of the screen, however little of it the game fills", async ({ page }) => {
    await openDetails(page, "Lucky Sevens Reveal");
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Try Lucky Sevens Reveal" }).click();
    // The button shows that the game has drawn itself; a picture taken earlier could show an empty
    // frame.
    await expect(theGame(page).getByRole("button", { name: "Try for free" })).toBeVisible();
    // The game draws its few lines at the top; the foot of the screen, under them, is the page's own.
    const frame = await paintedPixels(page.locator("#gameIframe"));
    // The point lies halfway across and 4 px above the foot, and it must be pure black, not merely
    // dark.
    expect(frame.at(frame.width / 2, frame.height - 4)).toEqual([0, 0, 0]);
  });

  test("the game's page sees none of the app's storage, and a message from another window is ignored", async ({ page, server }) => {
    await openDetails(page, "Lucky Sevens Reveal");
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Try Lucky Sevens Reveal" }).click();
    await expect(theGame(page).getByRole("button", { name: "Try for free" })).toBeVisible();
    // Reading the storage needs the real frame and not a locator, so it is picked out by the
    // address of the game host.
    const frame = page.frames().find((candidate) => candidate.url().startsWith(server.gameUrl));
    // If no frame matched, the result would be undefined, which does not equal an empty list, so
    // the test cannot pass for want of a frame.
    expect(await frame?.evaluate(() => Object.keys(localStorage))).toEqual([]);
    // The app's own storage must hold something, or the empty list from the game's frame would
    // prove nothing.
    expect(await page.evaluate(() => Object.keys(localStorage).length)).toBeGreaterThan(0);
    // Neither message is sent by the game's frame. One has the shape of a game's error, the other
    // is a bare string. The checks after them are that no error text shows and that the game stays
    // open.
    await page.evaluate(() => {
      const other = document.createElement("iframe");
      document.body.append(other);
      other.contentWindow?.parent.postMessage({ message: "error", data: { errorCode: "20782" } }, "*");
      window.postMessage("checkRegistrationLevel", "*");
    });
    await expect(page.getByText("There was an error initializing the game. Please contact the support.")).toHaveCount(0);
    await expect(page.locator("#gameIframe")).toBeVisible();
  });
});

// A read of the Play or Try road held while the player goes on to the contact page: when it answers, no game and
// no alert come over that page.
test.describe("a read that comes after the player went on", () => {
  // The heading identifies the page the player goes on to, so the test can tell that it has been
  // reached.
  const CONTACT = { route: "#player/contact", heading: "Contact Us" };
  // Each case names the one read to hold back and the button that sets it off. The Play cases need
  // a player logged in, because a guest's Play would stop at the login; the Try case runs as a
  // guest. The failed check is listed apart from the late one, as it could raise an alert and not
  // a game.
  const LATE = [
    { what: "a Play whose unfinished-game check came late opens no game", held: { path: "/api/v2/einstant-games/wager/wager-history" }, button: "Play", player: true },
    { what: "a Play whose unfinished-game check failed late is not alerted", held: { path: "/api/v2/einstant-games/wager/wager-history", status: 500 }, button: "Play", player: true },
    { what: "a Try whose game host came late opens no game", held: { path: "/api/v2/einstant-games/game-host" }, button: "Try", player: false },
  ];
  for (const { what, held, button, player } of LATE) {
    test(`${what} over the page the player went on to`, async ({ page, backend, problems }) => {
      if (player) await logInOnLobby(page);
      else await openLobby(page);
      await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
      // The tap is handed over as a function, so nothing is pressed until the helper calls it. The
      // game frame is passed the same way, as the thing that must not appear.
      const tap = () => page.locator("#einstantGameDetailsPopup").getByRole("button", { name: `${button} Lucky Sevens Reveal` }).click();
      await expectLateReadShowsNothing(page, backend, problems, held, tap, () => page.locator("#gameIframe"), CONTACT);
    });
  }
});

test("a game bought in the cart is played from the receipt's Play now, without a second charge", async ({ page, server }) => {
  await logInOnLobby(page);
  // The balance is read before checkout, so the single charge of 200 cents falls between the two
  // readings.
  const before = walletOf(server);
  await buyInTheCart(page, "Lucky Sevens Reveal");
  await page.getByRole("button", { name: "Play Now Lucky Sevens Reveal" }).click();
  const game = theGame(page);
  // The wager was paid for in the cart, so the game goes straight to Reveal, with neither a price
  // button nor a purchase confirmation.
  await game.getByRole("button", { name: "Reveal" }).click();
  await expect(game.getByRole("status")).toContainText("Game over");
  // Playing has finished the wager from the cart; a second purchase would be a second entry in
  // this list.
  expect(boughtWagers(server)).toEqual([{ revealId: 1201, amount: 200, finished: true }]);
  // Charged once at checkout; the game pays what the wager won.
  expect(walletOf(server)).toBe(before - 200 + prizesOf(server));
});
