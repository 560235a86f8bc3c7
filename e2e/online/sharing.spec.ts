/*
 * Drives purchases and a game's details popup in the page, presses the share button and compares
 * what was recorded with the exact message, subject and picture expected. The numbers expected in
 * a purchase's message come from the server side, either by querying wagers or from the checkout
 * answer, because quick picks are not known beforehand. Sharing is set up by openWithSharing
 * before anything else happens in the page, and recordedShares is read once at the end of a test,
 * so its list must hold exactly the shares made there, in click order.
 */
import type { Page } from "@playwright/test";
import { playerAuth } from "../../server/auth";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible } from "../support/fixtures";
import { detailsPopup } from "../support/einstants";
import { DEMO_PLAYER_ID, logInOnPhone } from "../support/player";
import { buildQuickPickRows } from "../support/quickPickRows";
import { openWithSharing, recordedShares, SHARE_BUTTON } from "../support/sharing";

const POWERBALL_LOGO = "/content/dam/interactive/ilottery/images/game-logos/powerball.png";
const DOWNLOAD_LINK = "https://www.example.com/app";
const CHECKOUT_PATH = "/api/v1/carts/checkout";

/**
 * One row of a play; the shared text lists the primary numbers first, then the secondary ones.
 */
interface Board {
  primarySelections: number[];
  secondarySelections: number[];
}

/** The boards of the demo player's Powerball wagers placed within the hour, newest wager last, as the server holds them. */
async function placedBoards(server: OperatorServer): Promise<Board[][]> {
  // The token is issued straight from the server's state, so this query does not depend on the
  // page's own login.
  const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
  // 3,600,000 ms is one hour, so older wagers of the demo player stay out of the result.
  const response = await server.app.inject({
    url: `/api/v2/draw-games/wagers?status=PLACED&game-name=powerball&date-from=${Date.now() - 3_600_000}`,
    headers: { authorization: `OAuth ${token}` },
  });
  // Gives one inner array per wager, with one board per row, in the order of the answer; nothing
  // is sorted here.
  return response.json<{ wagers: { boards: Board[] }[] }>().wagers.map((wager) => wager.boards);
}

/** The shared numbers: every number followed by a blank, the rows joined by " and ". */
function picked(boards: Board[]): string {
  // Rows 4 15 + 12 and 7 8 + 9 give "4 15 12  and 7 8 9 ": two blanks before "and", and one left
  // at the end, which puts a blank before the message's full stop.
  return boards.map((board) => [...board.primarySelections, ...board.secondarySelections].map((number) => `${number} `).join("")).join(" and ");
}

async function confirmPurchase(page: Page): Promise<void> {
  const popup = page.locator("#shoppingCartConfirmation");
  await popup.getByLabel(/I certify I am the registered user/).check();
  await popup.getByRole("button", { name: "Confirm Purchase" }).click();
}

test.describe("sharing a bought play", () => {
  test("the draw receipt's share names the game and the numbers of every row", async ({ page, server }) => {
    await openWithSharing(page);
    await logInOnPhone(page);
    await buildQuickPickRows(page, 2);
    await page.getByRole("button", { name: "Buy Now" }).click();
    await confirmPurchase(page);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    await page.getByRole("button", { name: "Show Details" }).click();
    await page.getByRole("button", { name: SHARE_BUTTON }).click();
    // Takes the first wager of the answer, so the purchase above has to be the only Powerball
    // wager of the last hour. The length check confirms the two rows built.
    const [boards] = await placedBoards(server);
    expect(boards).toHaveLength(2);
    expect(await recordedShares(page)).toEqual([
      {
        message: `I have bought a powerball ticket for the upcoming draw. I picked ${picked(boards)}. Download the App and play too ${DOWNLOAD_LINK}`,
        subject: "My upcomming draw ticket",
        files: [POWERBALL_LOGO],
      },
    ]);
    await expectAccessible(page);
  });

  test("the cart receipt gives each bought wager a share of its own numbers", async ({ page }) => {
    await openWithSharing(page);
    await logInOnPhone(page);
    // One row, then two: the different sizes let the later checks tell the wagers apart. Waiting
    // for the cart's address keeps the second build from starting before the first play is added.
    for (const rows of [1, 2]) {
      await buildQuickPickRows(page, rows);
      await page.getByRole("button", { name: "Add to Cart" }).click();
      await expect(page).toHaveURL(/#cart$/);
    }
    await page.getByRole("button", { name: "Checkout" }).click();
    // The wait is set up before the purchase is confirmed and awaited only afterwards; started
    // later, it could miss a quick answer. Comparing the pathname leaves any query string out of
    // account.
    const checkout = page.waitForResponse((response) => new URL(response.url()).pathname === CHECKOUT_PATH);
    await confirmPurchase(page);
    const order = await (await checkout).json() as { items: { type: string; data: string }[] };
    // An item's data is itself a JSON string inside the JSON answer, so it is parsed a second
    // time. Items of other types are dropped first.
    const bought = order.items.filter((item) => item.type === "WAGER").map((item) => (JSON.parse(item.data) as { boards: Board[] }).boards);
    // Sizes 1 and 2 in this order show that the order keeps the sequence in which the plays were
    // added, which the pairing of receipt entries with bought wagers below relies on.
    expect(bought.map((boards) => boards.length)).toEqual([1, 2]);
    await expect(page).toHaveURL(/#cartReceipt$/);
    const entries = page.locator("[data-wl-selector='receiptEntry']");
    await expect(entries).toHaveCount(2);
    // The second wager first: each button shares its own entry's numbers.
    for (const index of [1, 0]) {
      const entry = entries.nth(index);
      await entry.getByRole("button", { name: "Show Details" }).click();
      await entry.getByRole("button", { name: SHARE_BUTTON }).click();
    }
    // Listed as second wager, then first, to match the order of the clicks.
    expect(await recordedShares(page)).toEqual(
      [bought[1], bought[0]].map((boards) => ({
        message: `I have purchased powerball ticket for the upcoming draw. I picked ${picked(boards)}. Download the App and purchase your tickets now ${DOWNLOAD_LINK}`,
        subject: "My upcomming draw ticket",
        files: [POWERBALL_LOGO],
      })),
    );
  });
});

test("the e-instant details' share names the game, with its picture", async ({ page }) => {
  await openWithSharing(page);
  // The address is changed only once this router is registered.
  await page.waitForFunction(() => "EinstantsRouter" in window.mobileapp.routers);
  // Changes only the fragment, so the document prepared for sharing is not reloaded.
  await page.evaluate(() => (window.location.hash = "#game/einstants/home"));
  await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
  await detailsPopup(page).getByRole("button", { name: SHARE_BUTTON }).click();
  // The message ends in a blank with no link after it, and the comparison is exact.
  expect(await recordedShares(page)).toEqual([
    {
      message: "I am playing Lucky Sevens Reveal with the DE Rurazir app. Find out more at ",
      subject: "Play Instant Win games with the DE Rurazir app",
      files: ["/content/dam/einstants/reveals/1201-3/en_us/game-image.png"],
    },
  ]);
});
