/*
 * Drives the second-chance pages in a browser with Playwright: the strips of drawings, a drawing's
 * tabs, ticket entry with and without the camera, and answers that arrive after the player has
 * moved on. The phone tests build on openPhoneApp, which ends with the demo player logged in on a
 * chosen route. From there they click, follow the URL hash and read the screen. Waits for requests
 * are created before the click that sends them, and a scan's text is queued before the scan
 * starts. The fake scanner's count of scans tells whether the camera was used again. The last
 * group needs no camera and opens the app without the phone setup.
 */
import type { Page, Request } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { asPhone, logInFromHeader, logInOnPhone, openApp } from "./support/player";
import { expectLateReadShowsNothing } from "./support/lateAnswers";
import { goTo } from "./support/links";

/**
 * Compared with the whole pathname of a request, so a query string would not stop a match. The
 * same path names the request to fail when a test sets a fault.
 */
const SECOND_CHANCE_PATH = "/api/v1/second-chance/players/self/submissions";
const FOR_SECOND_CHANCE = "Thank you for your Second Chance entry.";
const SC_TIP = "Scan the highlighted part of your Ticket for Second Chance";
/**
 * A pattern and not a string, because the contact details in the middle may vary while the wording
 * around them must stay.
 */
const GENERAL_ERROR = /An error occurred, please try again or contact the Zorovov at .* for assistance\./;
/** The seeded details of the first current drawing (summer-getaway-2024). */
const SUMMER_PRIZES = "One grand prize: a week at the beach for four. Ten second prizes of $500.";
const SUMMER_HOW_TO = "Enter any non-winning instant ticket of $2 or more from the Summer series.";

/** The app as an Android phone with its fakes (the camera among them), the demo player logged in. */
async function openPhoneApp(page: Page, route = "#vipSecondChance"): Promise<void> {
  await asPhone(page, "Android");
  await page.goto("/?fakes=1#barcodeScanner/home");
  // A finished page load does not yet mean a started app. Without this wait the login and the
  // route change below could run before the app's routers exist.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "VipRouter" in window.mobileapp.routers);
  await logInOnPhone(page);
  await goTo(page, route);
}

/**
 * Finds a carousel by the heading inside it, since the carousels share one class. The exact match
 * keeps a longer heading that contains the title from counting. Like all locators it is looked up
 * anew at each use, so it survives a redraw.
 */
function strip(page: Page, title: string) {
  return page.locator(".vip-carousel").filter({ has: page.getByRole("heading", { name: title, exact: true }) });
}

function tiles(page: Page, title: string) {
  return strip(page, title).locator("[data-wl-selector='vipCarouselItem']");
}

function result(page: Page) {
  return page.locator("#confirmBarcodeScannerPopup");
}

/**
 * The close button belongs to the dialog around the popup's content, not to the content itself,
 * hence the search for the dialog that holds it. Waiting until the popup is gone keeps the next
 * click from meeting a covered page.
 */
async function closeResult(page: Page): Promise<void> {
  await page.getByRole("dialog").filter({ has: result(page) }).getByRole("button", { name: "Close popup dialog" }).click();
  await expect(result(page)).toHaveCount(0);
}

function tabPanel(page: Page) {
  return page.locator("#pageContent [role='tabpanel']");
}

/**
 * Call this before the action and await the result after it: waitForRequest sees only requests
 * made from then on. Awaited at once, it would block the click it is waiting for until the
 * timeout.
 */
function posted(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((request) => new URL(request.url()).pathname === path && request.method() === "POST");
}

/**
 * Gives undefined when the fakes are not installed, so a comparison with a number fails plainly.
 * After handOverTicket the count is already 1, from the points scan, and staying at 1 means that
 * Enter did not scan.
 */
function scans(page: Page): Promise<number | undefined> {
  return page.evaluate(() => window.phoneFakes?.scanner.scans.length);
}

/**
 * The index counts the tiles from 0 in the order shown, so 1 opens the second current drawing.
 */
async function openCurrentDrawing(page: Page, index = 0): Promise<void> {
  await tiles(page, "Current Drawings").nth(index).click();
  await expect(page).toHaveURL(/#vipSecondChance\/details$/);
}

/** Enters a ticket for points from the ticket check and hands it over to the drawing the simulation names. */
async function handOverTicket(page: Page, code: string): Promise<void> {
  await openPhoneApp(page, "#barcodeScanner/home");
  await page.getByRole("button", { name: "Scan my tickets" }).click();
  await page.getByRole("button", { name: "Enter eligible tickets for Dudizu" }).click();
  // The code goes in as an argument because the callback runs in the browser, where the test's
  // variables do not exist. It has to be queued before the button below starts the scan.
  await page.evaluate((next) => window.phoneFakes?.scanner.next({ text: next, type: "PDF_417" }), code);
  await page.getByRole("button", { name: "Scan barcode" }).click();
  await result(page).getByRole("button", { name: "Enter this ticket for Second Chance drawing" }).click();
  await expect(page).toHaveURL(/#vipSecondChance\/details$/);
  // The URL can change before the drawing's document is drawn. Waiting for the text also proves
  // that the first current drawing was opened, which the test about leaving the page relies on.
  await expect(tabPanel(page).getByText(SUMMER_PRIZES)).toBeVisible();
}

test.describe("the VIP second-chance page", () => {
  test("shows the current drawings, the closed ones without reopened or repeated configurations, and their paged list", async ({ page }) => {
    await openPhoneApp(page);
    await expect(page.getByRole("heading", { level: 1, name: "Second Chance" })).toBeVisible();
    await expect(tiles(page, "Current Drawings")).toHaveCount(3);
    await expect(tiles(page, "Closed Drawings")).toHaveCount(2);
    await expect(tiles(page, "Closed Drawings").first().locator("img")).toHaveAttribute("alt", /.+/);
    await expect(page.getByRole("heading", { name: "Second Chance Winners" })).toBeVisible();
    await expectAccessible(page);

    await strip(page, "Closed Drawings").getByRole("button", { name: "View All" }).click();
    await expect(page).toHaveURL(/#vipSecondChance\/closed$/);
    await expect(page.getByRole("heading", { level: 1, name: "Closed Second Chance Drawings" })).toBeVisible();
    // Configuration 600 is open again and 682 is listed once.
    await expect(page.locator("[data-draw-config-id]")).toHaveCount(2);
    // evaluateAll reads the list once and does not retry, so it depends on the count above having
    // waited for the tiles. The comparison also fixes their order, 681 before 682.
    expect(await page.locator("[data-draw-config-id]").evaluateAll((list) => list.map((tile) => tile.getAttribute("data-draw-config-id")))).toEqual(["681", "682"]);
    await expectAccessible(page);

    await page.locator("[data-draw-config-id='681']").click();
    await expect(page).toHaveURL(/#vipSecondChance\/detailClosed$/);
    await expect(page.getByRole("tab", { name: "Winners" })).toBeVisible();
    await page.locator("#header [data-wl-selector='headerBack']").click();
    // Back follows the way the player came: opened from the full list, the drawing returns there.
    // Opened from a strip, as in the closed-drawing test further down, it returns to the
    // second-chance page.
    await expect(page).toHaveURL(/#vipSecondChance\/closed$/);
  });
});

test.describe("a current drawing's page", () => {
  test("shows the document's tabs, opens site links behind the portal, runs no script, and Cancel goes back", async ({ page }) => {
    await openPhoneApp(page);
    await openCurrentDrawing(page);
    await expect(page.getByRole("tab")).toHaveText(["Prizes", "How to enter", "Rules & Terms"]);
    await expect(tabPanel(page).getByText(SUMMER_PRIZES)).toBeVisible();
    await expect(page.getByRole("button", { name: "Cancel" })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole("tab", { name: "How to enter" }).click();
    await expect(tabPanel(page).getByText(SUMMER_HOW_TO)).toBeVisible();
    await page.getByRole("tab", { name: "Rules & Terms" }).click();
    await tabPanel(page).getByText("Show odds").click();
    await tabPanel(page).getByRole("link", { name: "official rules" }).click();
    // The leading slash replaces the path, query and hash of the current address and keeps its
    // origin, so the expectation holds on whatever host and port the tests run.
    const portal = new URL("/content/portal/en/sc-rules/summer-getaway.html", page.url()).href;
    // Comparing the whole list shows that one click opened one address and nothing else. It is
    // polled because the opening may be recorded a moment after the click.
    await expect.poll(() => page.evaluate(() => window.phoneFakes?.browser.inAppOpened.map((opened) => opened.url))).toEqual([portal]);
    // Read after all three tabs have been shown, when a script in any of them would have had its
    // chance to set the flag. The cast is needed because Window declares no such property.
    expect(await page.evaluate(() => (window as { scriptRan?: boolean }).scriptRan)).toBeUndefined();
    await expect(page).toHaveURL(/#vipSecondChance\/details$/);

    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(page).toHaveURL(/#vipSecondChance$/);
  });

  test("a drawing without content says so and goes back to the second-chance page", async ({ page }) => {
    await openPhoneApp(page);
    await openCurrentDrawing(page, 1);
    const alert = page.getByRole("dialog").filter({ hasText: GENERAL_ERROR });
    await expect(alert.getByRole("heading", { name: "Error" })).toBeVisible();
    await expectAccessible(page);
    // Without exact, the name would match as a part and could also find a button called "Close
    // popup dialog", as other dialogs here have.
    await alert.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page).toHaveURL(/#vipSecondChance$/);
  });

  test("Enter, or the content's enter link, opens the scan popup for second chance, whose scan enters the ticket", async ({ page }) => {
    await openPhoneApp(page);
    await openCurrentDrawing(page);
    await page.getByRole("tab", { name: "Rules & Terms" }).click();
    // This test takes the way through the link in the content; the Enter button is used by the
    // tests of the next group.
    await tabPanel(page).getByRole("link", { name: "Enter now" }).click();
    await expect(page.getByText(SC_TIP)).toBeVisible();
    await expectAccessible(page);
    await page.evaluate(() => window.phoneFakes?.scanner.next({ text: "1234567890123456789012388", type: "PDF_417" }));
    const entered = posted(page, SECOND_CHANCE_PATH);
    await page.getByRole("button", { name: "Scan barcode" }).click();
    expect((await entered).postDataJSON()).toEqual({ tickets: ["1234567890123456789012388"] });
    await expect(result(page).getByRole("heading", { name: FOR_SECOND_CHANCE })).toBeVisible();
  });
});

test.describe("a ticket handed over after its points entry", () => {
  const CODE = "1234567890123456789012377";

  test("is entered by Enter without the camera, and the next Enter opens the scan popup", async ({ page, problems }) => {
    // The second entry of the same ticket at the end is answered with 400, and both texts report
    // that failure. The handover itself needs no allowance, as the next test shows by making it
    // without one.
    problems.allow("HTTP 400: ");
    problems.allow("status of 400");
    await handOverTicket(page, CODE);
    const entered = posted(page, SECOND_CHANCE_PATH);
    await page.getByRole("button", { name: "Enter", exact: true }).click();
    expect((await entered).postDataJSON()).toEqual({ tickets: [CODE] });
    await expect(result(page).getByRole("heading", { name: FOR_SECOND_CHANCE })).toBeVisible();
    await expect(result(page).getByRole("button")).toHaveText(["Scan another ticket for Second Chance drawing", "Scan another ticket for points", "Go to My Activity"]);
    expect(await scans(page)).toBe(1);
    await expectAccessible(page);

    await closeResult(page);
    // The accepted entry has used up the ticket that was handed over, so the same button now falls
    // back to the camera.
    await page.getByRole("button", { name: "Enter", exact: true }).click();
    await expect(page.getByText(SC_TIP)).toBeVisible();
    // The back end holds the ticket: entered again, it is refused as already entered.
    await page.evaluate((next) => window.phoneFakes?.scanner.next({ text: next, type: "PDF_417" }), CODE);
    const again = page.waitForResponse((response) => new URL(response.url()).pathname === SECOND_CHANCE_PATH);
    await page.getByRole("button", { name: "Scan barcode" }).click();
    // Awaiting the same promise twice is fine: once settled, it gives the same response each time.
    expect([(await again).status(), (await (await again).json()).code]).toEqual([400, "SC_ENTRY_DUPLICATE_SELF"]);
  });

  test("is let go when the page is left, so Enter on the drawing opened again scans", async ({ page }) => {
    await handOverTicket(page, CODE);
    await page.locator("#header [data-wl-selector='headerBack']").click();
    // Where back leads does not matter here, only that the page has been left before the route is
    // changed.
    await expect(page).not.toHaveURL(/#vipSecondChance\/details$/);
    await goTo(page, "#vipSecondChance");
    // Opens the same drawing as the handover did, so a ticket still held would be entered at once
    // and the scan popup would not appear.
    await openCurrentDrawing(page);
    await page.getByRole("button", { name: "Enter", exact: true }).click();
    await expect(page.getByText(SC_TIP)).toBeVisible();
  });

  test("a failed entry enters nothing, shows its text, and Enter tries the same ticket again", async ({ page, backend, problems }) => {
    problems.allow("HTTP 503: ");
    problems.allow("status of 503");
    await handOverTicket(page, CODE);
    // Set after the handover and limited to one use: the first POST gets the 503, and the retry
    // reaches the back end.
    await backend.setFaults([{ path: SECOND_CHANCE_PATH, method: "POST", status: 503, json: { code: "SC_SYSTEM", message: "down" }, times: 1 }]);
    await page.getByRole("button", { name: "Enter", exact: true }).click();
    await expect(result(page).getByText("Your Second Chance entry could not be submitted. Please try again later.")).toBeVisible();
    await expect(result(page).getByRole("button")).toHaveText(["Try again"]);
    expect(await scans(page)).toBe(1);
    await closeResult(page);

    // Waits for the response, not the request, because the status is the proof: a ticket that had
    // already been entered would be refused with 400.
    const entered = page.waitForResponse((response) => new URL(response.url()).pathname === SECOND_CHANCE_PATH);
    await page.getByRole("button", { name: "Enter", exact: true }).click();
    // Accepted now, so the failed attempt had entered nothing.
    expect((await entered).status()).toBe(200);
    await expect(result(page).getByRole("heading", { name: FOR_SECOND_CHANCE })).toBeVisible();
    expect(await scans(page)).toBe(1);
  });
});

test.describe("a closed drawing's page", () => {
  test("an old page that lists winners ends with their tab; a current one shows the content alone, without Enter", async ({ page }) => {
    await openPhoneApp(page);
    await tiles(page, "Closed Drawings").first().click();
    await expect(page).toHaveURL(/#vipSecondChance\/detailClosed$/);
    await expect(page.getByRole("tab")).toHaveText(["Prizes", "Winners"]);
    await expect(tabPanel(page).getByText("Five prizes of $2,500 cash.")).toBeVisible();
    // A count of 0 would also hold on a page not yet drawn, so this check follows the one that
    // waits for the content.
    await expect(page.getByRole("button", { name: "Enter", exact: true })).toHaveCount(0);
    await page.getByRole("tab", { name: "Winners" }).click();
    await expect(tabPanel(page).getByRole("heading", { name: "Spring Cash Second Chance winners" })).toBeVisible();
    // Each row is compared as one string, with its cells joined without a space. The array also
    // fixes the header row, the order and the number of rows.
    await expect(tabPanel(page).getByRole("row")).toHaveText(["NAME CITY, STATE", "Grace TanGreenville, DE", "Miguel OrtizLakeside, DE"]);
    await expectAccessible(page);

    await page.locator("#header [data-wl-selector='headerBack']").click();
    await expect(page).toHaveURL(/#vipSecondChance$/);
    await tiles(page, "Closed Drawings").nth(1).click();
    await expect(page.getByRole("tab")).toHaveText(["Prizes", "How to enter", "Rules & Terms"]);
    await expect(page.getByRole("button", { name: "Cancel" })).toHaveCount(0);
  });
});

// A drawing's document is held while the player goes on to the FAQ; when it comes, the FAQ stays, with neither
// the drawing's page nor its failure alert over it (closing that alert would lead the player off the FAQ).
test.describe("a drawing's document that comes after the player went on", () => {
  const FAQ = { route: "#vipFaq", heading: "FAQs" };
  const drawingTabs = (page: Page) => page.locator("#pageContent").getByRole("tab", { name: "Prizes" });
  // An entry with a status stands for an answer that fails, one without for an answer that simply
  // comes late. Where no strip is named, the loop takes the closed drawings.
  const LATE = [
    { what: "details that came late are not drawn", held: { path: "/content/portal/services/secondchancedetails.json" } },
    { what: "details that failed late are not alerted", held: { path: "/content/portal/services/secondchancedetails.json", status: 500 } },
    { what: "an old-page flag that failed late is not alerted", held: { path: "/content/portal/en/sc-draw-content/*", status: 500 } },
    { what: "winners that failed late are not alerted", held: { path: "/content/portal/services/secondchancewinners.json", status: 500 } },
    { what: "a current drawing's details that failed late are not alerted", held: { path: "/content/portal/services/secondchancedetails.json", status: 500 }, strip: "Current Drawings" },
  ];
  // The name strip hides the function of that name inside the loop. The tiles function is declared
  // outside it and still calls the function.
  for (const { what, held, strip = "Closed Drawings" } of LATE) {
    test(`${what} over the page the player went on to`, async ({ page, backend, problems }) => {
      await openApp(page);
      await logInFromHeader(page);
      await goTo(page, "#vipSecondChance");
      await expect(tiles(page, strip).first()).toBeVisible();
      // The click is passed as a function and not made here, so the helper decides when it happens
      // in relation to the held answer. The tile must already be visible by then, which the line
      // above ensures.
      await expectLateReadShowsNothing(page, backend, problems, held, () => tiles(page, strip).first().click(), drawingTabs, FAQ);
    });
  }
});
