/*
 * Drives the past draw pages of a player's tickets in a real browser: their look, the winning and
 * losing content, and the buttons that put a wager into the cart, buy it again, show its playslip,
 * enter it into second chance or remove it. The tests log the demo player in first, then read the
 * stored ticket through the API where they need its draw or its plays. What the page shows is
 * often checked against the server's own answer or the browser's local storage. Several tests
 * change the cart or the tickets, so each one counts on finding the seeded state afresh.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { demoPassword } from "../server/auth";
import { DEMO_PLAYER, logInFromHeader, openApp, signIn } from "./support/player";
import { decodeQrCode, numbersField } from "./support/qrCodes";
import { placeClocks } from "./support/serverClock";

/**
 * Serves both as the path for reading a ticket and as the URL ending by which the page's DELETE
 * request is recognised.
 */
const TICKET_STORE = "/api/v2/ticket-store/draw-games/wagers";
/**
 * Used to spot the page's own POST and to name the path on which the backend is told to fail, so
 * both must mean the same endpoint.
 */
const SUBMISSIONS = "/api/v2/players/self/submissions";
/** The demo player's seeded tickets: a Mega Millions win of two plays (2.00 and 5.00) in one draw. */
const WON = "MT-1002";
/** A lost Cash4Life ticket not entered into second chance, with the web code "SC-0002-ENTER". */
const LOST = "MT-1003";
/** A lost Cash3 ticket entered into second chance already. */
const ENTERED = "MT-1007";

/**
 * The fields these tests read from a stored ticket. The answer is cast to this type and not
 * validated, so a renamed field would turn up as undefined rather than as a type error.
 */
interface StoredTicket {
  sentToSecondChance: boolean;
  wager: { drawId?: string; drawIds?: string[]; boards?: { primarySelections: string[]; secondarySelections: string[] }[] };
}

/**
 * Sends a GET as the logged-in player, outside the app's own code. The token lives in local
 * storage, which page.request does not send, so it goes into the header by hand, without its quote
 * marks. The page must therefore already be on the app and logged in. The status is left to the
 * caller, which lets the removal tests expect a 404.
 */
async function ownRead(page: Page, path: string) {
  const token = (await page.evaluate(() => localStorage.getItem("WLaccessToken") ?? "")).replace(/"/g, "");
  return page.request.get(path, { headers: { authorization: `OAuth ${token}` } });
}

/**
 * Reads a ticket that must exist: any failing status ends the test here, before its body is
 * parsed. Use ownRead where a missing ticket is the expected result.
 */
async function storedTicket(page: Page, id: string): Promise<StoredTicket> {
  const answer = await ownRead(page, `${TICKET_STORE}/${id}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as StoredTicket;
}

/** Logs the demo player in and opens the ticket's page for its one drawn draw. */
async function openTicket(page: Page, kind: "past-won" | "past-lost", id: string): Promise<void> {
  // The order matters: the login stores the token that storedTicket needs, and the stored ticket
  // gives the draw id that the route needs.
  await openApp(page);
  await logInFromHeader(page);
  const { wager } = await storedTicket(page, id);
  // Changes just the part after the # while the app is open, so the browser keeps the running app
  // and its login instead of loading it again.
  await page.goto(`/#myTickets/${kind}/${wager.drawId ?? ""}/${id}`);
  await expect(page.locator(".my-ticket-details")).toBeVisible();
}

/**
 * Locators are looked up afresh at each use, so these helpers stay valid after the page redraws or
 * the route changes.
 */
const tabs = (page: Page) => page.locator(".my-ticket-details").getByRole("tab");
const boards = (page: Page) => page.locator("[data-wl-selector='playerBoard']");
/**
 * The board index counts from 0. The result is the marked numbers of that one board, in page
 * order.
 */
const hits = (page: Page, board: number) => boards(page).nth(board).locator("[data-hit='true'] i");

test.describe("My Tickets' past draw pages", () => {
  // Runs both layout tests for a winning and a losing ticket. The "as const" keeps each kind a
  // literal type, which openTicket's parameter requires.
  for (const { kind, id } of [
    { kind: "past-won", id: WON },
    { kind: "past-lost", id: LOST },
  ] as const) {
    test(`the ${kind} page opened first after start-up has its own look: a bordered remove button and the game's logo without an underline`, async ({ page }) => {
      await openApp(page);
      await logInFromHeader(page);
      const { wager } = await storedTicket(page, id);
      // The route opened anew: the app starts on it and asks for the login before it shows the page.
      await page.goto(`/#myTickets/${kind}/${wager.drawId ?? ""}/${id}`);
      // The step above alters just the hash, which would leave the app running. The reload is what
      // makes it start on this route.
      await page.reload();
      await signIn(page, DEMO_PLAYER, demoPassword());
      const remove = page.getByRole("button", { name: "Remove wager" });
      await expect(remove).toBeVisible();
      // Reads all the values in one call inside the browser, so they describe the same moment.
      // They are computed values: colours come back as rgb() and half a rem of 14 px as 7px.
      const look = await remove.evaluate((el) => {
        const style = getComputedStyle(el);
        return { color: style.color, background: style.backgroundColor, border: style.border, radius: style.borderRadius, height: el.getBoundingClientRect().height };
      });
      // The danger red (#b00020) on no fill, framed in the border grey (#d5dbe5) with corners of half a rem (of
      // the 14 px root), a touch target high.
      expect(look).toEqual({ color: "rgb(176, 0, 32)", background: "rgba(0, 0, 0, 0)", border: "1px solid rgb(213, 219, 229)", radius: "7px", height: 44 });
      // The logo's link is a box of the header row, not a line of text whose blanks a link underlines.
      await expect(page.locator("[data-wl-selector='gameLink']")).toHaveCSS("display", "flex");
    });

    test(`the ${kind} page's header row keeps the upcoming page's margins: the logo and the remove button a rem inside the screen, below the app's header`, async ({ page }) => {
      await openTicket(page, kind, id);
      // An image counts as visible once it has a size, so waiting for it keeps the measurements
      // below from being taken on an unfinished row.
      await expect(page.locator("[data-wl-selector='gameLink'] img")).toBeVisible();
      // Measures the three boxes in one call, so that they belong to the same layout. The right
      // margin is taken from clientWidth, which leaves out a scroll bar.
      const room = await page.evaluate(() => {
        const box = (selector: string) => (document.querySelector(selector) as HTMLElement).getBoundingClientRect();
        const logo = box(".my-ticket-details [data-wl-selector='gameLink']");
        const remove = box(".my-ticket-details [data-wl-selector='removeTicket']");
        return { logoLeft: logo.left, removeRight: document.documentElement.clientWidth - remove.right, belowHeader: logo.top - box("#header").bottom };
      });
      // 1 rem of the 14 px root on either side, as the upcoming page's content.
      expect({ logoLeft: room.logoLeft, removeRight: room.removeRight }).toEqual({ logoLeft: 14, removeRight: 14 });
      // The distance from the header's lower edge to the logo's upper edge. It would be negative
      // if the header covered the logo, so this also rules out an overlap.
      expect(room.belowHeader).toBeGreaterThanOrEqual(14);
      // Kept as a picture for a person to look at; nothing is compared with it.
      await page.screenshot({ path: test.info().outputPath(`${kind}-header-row.png`) });
    });
  }

  test("the winning page marks each board's hits and shows the draw's prize", async ({ page }) => {
    await openTicket(page, "past-won", WON);
    await expect(page.locator("#header")).toContainText("Past Draws");
    await expect(page.getByText("Winning Ticket!")).toBeVisible();
    await expect(page.locator("[data-wl-selector='gameLink']")).toHaveAttribute("href", "#game/megamillions/wizard/0");
    await expect(tabs(page)).toHaveText(["My Numbers", "Ticket Details"]);
    // The drawn numbers are taken from the page, so the test does not depend on which ones were
    // drawn. Positions 0 to 4 are the main numbers and position 5 is the Mega Ball.
    const winning = await page.locator("[data-wl-selector='winningNumbers'] i").allTextContents();
    expect(winning).toHaveLength(6);
    // The seeded plays hold the first three and the first four of the drawn numbers, and the drawn Mega Ball.
    await expect(hits(page, 0)).toHaveText([...winning.slice(0, 3), winning[5]]);
    // An array given to toHaveText checks the count and the order as well as the texts: four hits
    // on the first board, five on this one.
    await expect(hits(page, 1)).toHaveText([...winning.slice(0, 4), winning[5]]);
    // The first board's other two numbers: six on the board less the four hits.
    await expect(boards(page).nth(0).locator("[data-hit='false'] i")).toHaveCount(2);
    // The sum over both plays: 2.00 + 5.00 = 7.00.
    await expect(page.locator("[data-wl-selector='prize']")).toHaveText("$ 7.00");
    await expect(page.getByText("Make sure you keep your paper tickets with you when going to a retailer to claim your winnings.")).toBeVisible();
    await expectAccessible(page);

    await page.getByRole("tab", { name: "Ticket Details" }).click();
    // The :visible filter limits the match to the rows on show, so that rows in a hidden tab would
    // not be counted.
    const details = page.locator(".my-ticket-details__rows:visible");
    await expect(details.locator("dt")).toHaveText([
      "Ticket Type:",
      "Ticket Number:",
      "Game Name:",
      "Number of Draws:",
      "Number of Plays:",
      "Multiplier:",
      "Bet Amount:",
      "Total Price:",
    ]);
    // Values pair with the labels above by position. Two plays at $ 2.00 on one draw give the
    // total of $ 4.00.
    await expect(details.locator("dd")).toHaveText(["Digital", "880000001002", "megamillions", "1", "2", "No", "$ 2.00", "$ 4.00"]);
    await expectAccessible(page);
  });

  test("a Powerball draw shows its Double Play drawing on a row of its own, and rings the play's hits of the main drawing only", async ({ page, backend }) => {
    // Two days after Powerball draw 10258, which drew 23 25 32 46 55 and 22, and in its Double Play 21 26 28 49 61
    // and 01. The seeded Powerball ticket plays 04 15 23 42 61 and 12 on it.
    await placeClocks(page, backend, Date.parse("2026-06-26T14:00:00Z"));
    await openApp(page);
    await logInFromHeader(page);
    // Goes to the route directly with the draw written out, where openTicket would take it from
    // the ticket's drawId.
    await page.goto("/#myTickets/past-lost/10258/MT-1001");
    await expect(page.locator("[data-wl-selector='winningNumbers'] i")).toHaveText(["23", "25", "32", "46", "55", "22"]);
    const doublePlay = page.locator("[data-wl-selector='doublePlayNumbers']");
    await expect(doublePlay).toContainText("Double Play");
    await expect(doublePlay.locator("i")).toHaveText(["21", "26", "28", "49", "61", "01"]);
    await expect(boards(page)).toHaveCount(1);
    // The play shares 23 with the main drawing and 61 with the Double Play drawing. A page that
    // mixed the two drawings would ring 61 as well and fail here.
    await expect(hits(page, 0)).toHaveText(["23"]);
    await expectAccessible(page);
  });

  test("Add to Cart puts the wager into the player's cart and opens it", async ({ page }) => {
    await openTicket(page, "past-won", WON);
    await page.locator(".my-ticket-details").getByRole("button", { name: "Add to Cart", exact: true }).click();
    await expect(page).toHaveURL(/#cart$/);
    await expect(page.locator("[data-wl-selector='cartItem']")).toHaveCount(1);
    // Asks the server too, since the row on the cart page alone would not prove that the wager was
    // stored.
    const cart = (await (await ownRead(page, "/api/v1/carts")).json()) as { items: { type: string }[] };
    expect(cart.items.map((item) => item.type)).toEqual(["WAGER"]);
  });

  test("a double tap on Add to Cart adds the wager once", async ({ page }) => {
    await openTicket(page, "past-won", WON);
    const { wager } = await storedTicket(page, WON);
    const addToCart = page.locator(".my-ticket-details").getByRole("button", { name: "Add to Cart", exact: true });
    const writes: string[] = [];
    // Records the POSTs that create a cart or add a wager to one, in the order sent. The cart's id
    // is replaced by "ID" because it is not known beforehand: /api/v2/carts/7/draw-games/wagers is
    // noted as /api/v2/carts/ID/draw-games/wagers, while /api/v2/carts stays as it is.
    page.on("request", (request) => {
      if (request.method() === "POST" && /\/api\/v2\/carts(\/[^/]+\/draw-games\/wagers)?$/.test(request.url())) writes.push(new URL(request.url()).pathname.replace(/carts\/[^/]+\//, "carts/ID/"));
    });
    // Once with no cart yet (the cart is made, then the wager put in), once into the cart made by the first.
    for (const [items, sent] of [
      [1, ["/api/v2/carts", "/api/v2/carts/ID/draw-games/wagers"]],
      [2, ["/api/v2/carts/ID/draw-games/wagers"]],
    ] as const) {
      // Empties the very array the listener pushes into, so the second round does not see the
      // first round's requests.
      writes.length = 0;
      // The round before ended on the cart page, so the ticket's page has to be opened again.
      await page.goto(`/#myTickets/past-won/${wager.drawId ?? ""}/${WON}`);
      await addToCart.dblclick();
      await expect(page).toHaveURL(/#cart$/);
      await expect(page.locator("[data-wl-selector='cartItem']")).toHaveCount(items);
      const cart = (await (await ownRead(page, "/api/v1/carts")).json()) as { items: unknown[] };
      expect(cart.items).toHaveLength(items);
      // Compared after the cart has been read, which gives a second request from the double tap
      // time to show up. A doubled cart or wager POST would make the list longer.
      expect(writes).toEqual(sent);
    }
  });

  test("Re-Buy Now copies the ticket's plays into the game's options step; the playslip holds its numbers", async ({ page }) => {
    await openTicket(page, "past-won", WON);
    const { wager } = await storedTicket(page, WON);
    await page.locator(".my-ticket-details").getByRole("button", { name: "Re-Buy Now", exact: true }).click();
    await expect(page).toHaveURL(/#game\/megamillions\/wizard\/3\/quickpick\/create$/);
    // Two plays of $2.00 on one draw.
    await expect(page.locator("[data-wl-selector='total']")).toHaveText("$4.00");
    await page.getByRole("button", { name: "Add to Playslip" }).click();
    await expect(page).toHaveURL(/#playslipHolder$/);
    const held = await page.evaluate(() => JSON.parse(localStorage.getItem("playslipHolder") ?? "[]") as { gameName: string; boards: unknown[] }[]);
    // Picks out the two fields under test, so that other data held with the playslip cannot break
    // the comparison. The boards must equal those of the stored ticket, in the same order.
    expect(held.map(({ gameName, boards }) => ({ gameName, boards }))).toEqual([{ gameName: "megamillions", boards: wager.boards }]);
  });

  test("a digit game's page shows its drawn digits without the no-Wild-Ball marker; Re-Buy Now prices the play for the time of day it was drawn", async ({ page, backend }) => {
    // 10:00 in New York: the last Ruzi 3 draw was the evening's before.
    await placeClocks(page, backend, Date.parse("2026-06-02T14:00:00Z"));
    await openTicket(page, "past-lost", ENTERED);
    const winning = page.locator("[data-wl-selector='winningNumbers'] i");
    // Three elements, so a marker after the digits would be a fourth. The count also has to come
    // first, because every() below is true for an empty list.
    await expect(winning).toHaveCount(3);
    expect((await winning.allTextContents()).every((digit) => /^\d$/.test(digit))).toBe(true);
    await page.locator(".my-ticket-details").getByRole("button", { name: "Re-Buy Now", exact: true }).click();
    await expect(page).toHaveURL(/#game\/cash3\/wizard\/3\/build$/);
    // One play of 4 0 7 at $0.50 on one draw.
    await expect(page.locator("[data-wl-selector='costPerDraw']")).toHaveText("$0.50");
    await expect(page.locator("[data-wl-selector='total']")).toHaveText("$0.50");
    await page.getByRole("button", { name: /^Continue/ }).click();
    await expect(page).toHaveURL(/#game\/cash3\/wizard\/4\/build\/create$/);
    await expect(page.locator("[data-wl-selector='total']")).toHaveText("$0.50");
    await page.getByRole("button", { name: "Add to Playslip" }).click();
    await expect(page).toHaveURL(/#playslipHolder$/);
    const held = await page.evaluate(() => JSON.parse(localStorage.getItem("playslipHolder") ?? "[]") as { gameName: string; drawNames: string[]; boards: { primarySelections: string[] }[] }[]);
    // The time of day carried over is the evening alone, and the digits keep their order, which
    // counts in a digit game.
    expect(held.map(({ gameName, drawNames, boards }) => [gameName, drawNames, boards.map((board) => board.primarySelections)])).toEqual([["cash3", ["EVENING ONLY"], [["4", "0", "7"]]]]);
  });

  test("Add to Cart is refused once the cart holds ten items, and the cart keeps ten", async ({ page }) => {
    await openTicket(page, "past-won", WON);
    const { wager } = await storedTicket(page, WON);
    const addToCart = page.locator(".my-ticket-details").getByRole("button", { name: "Add to Cart", exact: true });
    // Each round waits for the new row before the next begins, so that the ten additions cannot
    // overlap and the eleventh below is sure to meet a full cart.
    for (let added = 1; added <= 10; added += 1) {
      await page.goto(`/#myTickets/past-won/${wager.drawId ?? ""}/${WON}`);
      await addToCart.click();
      await expect(page).toHaveURL(/#cart$/);
      await expect(page.locator("[data-wl-selector='cartItem']")).toHaveCount(added);
    }
    await page.goto(`/#myTickets/past-won/${wager.drawId ?? ""}/${WON}`);
    await addToCart.click();
    await expect(page.getByRole("dialog").filter({ hasText: "Shopping cart cannot have more than 10 items." })).toBeVisible();
    // A successful addition would have led to #cart, so staying on the ticket's route shows the
    // refusal.
    await expect(page).toHaveURL(new RegExp(`past-won/.+/${WON}$`));
    const cart = (await (await ownRead(page, "/api/v1/carts")).json()) as { items: unknown[] };
    expect(cart.items).toHaveLength(10);
  });

  test("Playslip opens the wager's QR playslip, whose code carries the ticket's plays", async ({ page }) => {
    await openTicket(page, "past-won", WON);
    const { wager } = await storedTicket(page, WON);
    await page.locator(".my-ticket-details").getByRole("button", { name: "Playslip", exact: true }).click();
    const code = page.locator("[data-wl-selector='qCodePopupView'] [data-wl-selector='qrCode']");
    await expect(code).toBeVisible();
    // Mega Millions "M", one draw, cash option C, no Double Play, no Megaplier, K0, a stake of one base price;
    // then each play's five numbers and its Mega Ball, as the store holds them.
    const numbers = (wager.boards ?? []).flatMap((board) => [...board.primarySelections, ...board.secondarySelections].map(Number));
    // Two plays of 5 + 1 numbers. This also catches a ticket without boards, whose empty list
    // would otherwise go on into the expected code.
    expect(numbers).toHaveLength(12);
    expect(await decodeQrCode(code)).toBe(`LOT37: WM D1 JC UN MN K0 A1 S${numbersField(numbers)}`);
  });

  test("the losing page enters the ticket into second chance by its web code, then offers it no more", async ({ page }) => {
    await openTicket(page, "past-lost", LOST);
    await expect(page.getByText("Better luck next time!")).toBeVisible();
    await expect(tabs(page)).toHaveText(["My Numbers", "Ticket Details", "Second Chance"]);
    await page.getByRole("tab", { name: "Second Chance" }).click();
    await expect(page.getByText("This Zorovov ticket qualifies for a Second Chance! Enter now and win more prizes!")).toBeVisible();
    await expectAccessible(page);

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith(SUBMISSIONS));
    await page.getByRole("button", { name: "Enter Second Chance" }).click();
    // The logged-in player's own ticket goes at once: no age question comes first.
    expect((await sent).postDataJSON()).toEqual([{ code: "SC-0002-ENTER" }]);
    // A count of zero passes at once, so it is checked after the request was seen: by then a
    // question asked before sending would have had to appear.
    await expect(page.getByRole("dialog").filter({ hasText: "Age verification" })).toHaveCount(0);
    const alert = page.getByRole("dialog").filter({ hasText: "Wager has been submitted for Second Chance" });
    await expect(alert).toContainText("Submit for a Second Chance");
    // More than one button may answer to the name "Close", and a click needs a single match, so
    // the first is taken.
    await alert.getByRole("button", { name: "Close", exact: true }).first().click();
    await expect(page).toHaveURL(/#secondChance$/);
    expect((await storedTicket(page, LOST)).sentToSecondChance).toBe(true);

    const { wager } = await storedTicket(page, LOST);
    // The entry led away to the second chance page, so the ticket is opened again to see that its
    // third tab has gone.
    await page.goto(`/#myTickets/past-lost/${wager.drawId ?? ""}/${LOST}`);
    await expect(tabs(page)).toHaveText(["My Numbers", "Ticket Details"]);
  });

  test("the losing page's three tabs fit the strip, the last one's name clear of its right end", async ({ page }) => {
    await openTicket(page, "past-lost", LOST);
    await expect(tabs(page)).toHaveText(["My Numbers", "Ticket Details", "Second Chance"]);
    const strip = page.locator(".my-ticket-details__tabs");
    // The first value is true when the tabs are wider than the strip, so that it would have to
    // scroll. The second is the strip's right edge in whole pixels.
    const [scrolls, right] = await strip.evaluate((bar) => [bar.scrollWidth > bar.clientWidth, Math.round(bar.getBoundingClientRect().right)]);
    // The strip keeps the page's 14 px margin; the tabs end with it, and no name comes nearer than 8 px to its end.
    expect([scrolls, right]).toEqual([false, 376]);
    const ends = await tabs(page).evaluateAll((all) =>
      all.map((tab) => {
        // A range around the tab's contents measures the name itself. The tab's own box includes
        // its padding and would hide how close the text comes to the edge.
        const name = document.createRange();
        name.selectNodeContents(tab);
        // 368 is the strip's right edge of 376 less the 8 px that must stay clear.
        return [Math.round(tab.getBoundingClientRect().right), name.getBoundingClientRect().right <= 368];
      }),
    );
    // The last tab must end exactly where the strip does, with its name clear of the end.
    expect(ends.at(-1)).toEqual([376, true]);
    expect(ends.every(([, clear]) => clear)).toBe(true);
    await page.screenshot({ path: test.info().outputPath("lost-tabs.png") });
  });

  test("a failed entry shows its own text under Error and leaves the ticket unentered", async ({ page, backend, problems }) => {
    // Allowed beforehand, since the test provokes this failure on purpose.
    problems.allow("500");
    await openTicket(page, "past-lost", LOST);
    // Set after the ticket is open and limited to POSTs on this path, so that the ticket reads
    // before and after still work.
    await backend.setFaults([{ path: SUBMISSIONS, method: "POST", status: 500 }]);
    await page.getByRole("tab", { name: "Second Chance" }).click();
    await page.getByRole("button", { name: "Enter Second Chance" }).click();
    // The server-message table's text for a failed submission check.
    const alert = page.getByRole("dialog").filter({ hasText: "An error occurred, please try again. If the problem persists, please call us at 1-800-555-0199." });
    await expect(alert).toContainText("Error");
    await expect(page.getByText("Wager has been submitted for Second Chance")).toHaveCount(0);
    // The message alone would not show what was stored, so the ticket is read again from the
    // server.
    expect((await storedTicket(page, LOST)).sentToSecondChance).toBe(false);
  });

  test("removing a ticket not entered offers second chance first; declining removes it at once", async ({ page }) => {
    await openTicket(page, "past-lost", LOST);
    await page.getByRole("button", { name: "Remove wager" }).click();
    const offer = page.getByRole("dialog", { name: "This Zorovov ticket qualifies for a Second Chance! Enter now and win more prizes! Good Luck!" });
    await expect(offer.getByRole("button", { name: "Enter Second Chance" })).toBeVisible();
    await expectAccessible(page);
    // Started before the click so that the DELETE cannot slip past. It resolves when the request
    // is sent, not when it is answered.
    const removed = page.waitForRequest((request) => request.method() === "DELETE" && request.url().endsWith(`${TICKET_STORE}/${LOST}`));
    await offer.getByRole("button", { name: "No thanks, delete my ticket" }).click();
    await removed;
    const alert = page.getByRole("dialog").filter({ hasText: "Wager has been removed" });
    // Waiting for this message also keeps the read below from running while the removal is still
    // under way.
    await expect(alert).toContainText("Remove wager");
    // Uses ownRead, because storedTicket would fail on the 404 that proves the ticket is gone.
    expect((await ownRead(page, `${TICKET_STORE}/${LOST}`)).status()).toBe(404);
  });

  test("removing a ticket entered already asks for a plain confirmation", async ({ page }) => {
    await openTicket(page, "past-lost", ENTERED);
    // Without the Second Chance tab the ticket counts as entered, which is the condition for the
    // plain question below in place of the offer.
    await expect(tabs(page)).toHaveText(["My Numbers", "Ticket Details"]);
    await page.getByRole("button", { name: "Remove wager" }).click();
    const confirm = page.getByRole("dialog").filter({ hasText: "Do you really want to remove this wager?" });
    await confirm.getByRole("button", { name: "Confirm" }).click();
    // As in the test above, the message has to appear before the store is asked, or the ticket
    // might still be found there.
    await expect(page.getByRole("dialog").filter({ hasText: "Wager has been removed" })).toBeVisible();
    expect((await ownRead(page, `${TICKET_STORE}/${ENTERED}`)).status()).toBe(404);
  });
});
