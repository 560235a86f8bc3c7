/*
 * Covers the VIP home, its winners table and its FAQ at the size of a phone screen, plus what a
 * guest gets on those addresses. Tests for a player mostly start from openVipHome, which logs in
 * and clears the prize notice, then move by hash route and look inside the page content. Table
 * checks turn the drawn rows into arrays of cell texts and compare their order. The last group
 * holds back or fails single reads while the player moves to the drawings page.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";
import { goTo } from "./support/links";
import { expectLateReadShowsNothing } from "./support/lateAnswers";

/**
 * The same value is routed to a local answer, written into the app's configuration and expected in
 * the opened link.
 */
const PORTAL = "https://portal.example.com";

// Applies to every test in this file; fitsNarrowScreen later overrides it for the test that calls
// it.
test.use({ viewport: { width: 390, height: 760 } });

const content = (page: Page) => page.locator("#pageContent");
/**
 * Picks a carousel by its exact heading, so "Dudizu Drawings" cannot also select a strip whose
 * title merely contains those words.
 */
const strip = (page: Page, title: string) => content(page).locator("[data-wl-selector='vipCarousel']", { has: page.getByRole("heading", { name: title, exact: true }) });
const backButton = (page: Page) => page.locator("#header").getByRole("button", { name: "Back" });

/** The VIP home after a login; the demo player's one unread prize notice is read and put away. */
async function openVipHome(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await goTo(page, "#vipHome");
  // The notice has to be unread. Once it is confirmed it does not return, so a second call within
  // one test would wait for it in vain.
  const notice = page.getByRole("dialog").filter({ hasText: "You've won!" });
  await expect(notice.getByText("Dream Vacation 1")).toBeVisible();
  await expectAccessible(page);
  await notice.getByRole("button", { name: "OK" }).click();
  // Waits for the dialog to leave, so later checks for dialogs start from none.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** The loyalty portal as a deployment names it, answered here instead of on the network. */
async function usePortal(page: Page): Promise<void> {
  // Routed on the context, not the page: the portal link opens a new page, and a route set on the
  // first page alone would not apply to it.
  await page.context().route(`${PORTAL}/**`, (route) => route.fulfill({ contentType: "text/html", body: "<title>Portal</title>" }));
  // The function runs in the browser and cannot see this module's constants, so the address goes
  // in as an argument. The configuration lives on the window, so the app must be open already, and
  // a reload would lose the change.
  await page.evaluate((portal) => {
    const config = window.mobileapp.mobileConfig;
    if (config) config.vipPortalBaseUrl = portal;
  }, PORTAL);
}

function tableRows(page: Page) {
  return content(page).locator("[data-wl-selector='vipWinnersTable'] tbody tr");
}

async function rowTexts(page: Page): Promise<string[][]> {
  // Collapses line breaks and runs of spaces, so a name above a town reads "Angela R. Springfield,
  // DE". It does not wait and gives an empty array for a table without rows, so call it once the
  // table is drawn.
  return tableRows(page).evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll("td")].map((cell) => cell.innerText.replace(/\s+/g, " ").trim())));
}

test.describe("the VIP home", () => {
  test("fills its strips, and the prize notice is marked read once", async ({ page }) => {
    await openVipHome(page);
    await expect(content(page).getByRole("heading", { level: 1, name: "Dudizu" })).toBeVisible();

    const dudizu = strip(page, "Dudizu Drawings");
    await expect(dudizu.locator("[data-wl-selector='vipCarouselItem']").first()).toBeVisible();
    await expect(dudizu.locator("[data-wl-selector='vipCarouselItem']").first()).toContainText("★ 100");
    await expect(dudizu.getByRole("button", { name: "View More" })).toBeVisible();
    await expect(strip(page, "Zodivod!").locator("[data-wl-selector='vipCarouselItem']")).toHaveCount(1);
    const secondChance = strip(page, "Second Chance").locator("[data-wl-selector='vipCarouselItem']");
    await expect(secondChance.first()).toBeVisible();
    // The count is read once, which is why the first item is awaited before it. Together the two
    // checks mean one or two items.
    expect(await secondChance.count()).toBeLessThanOrEqual(2);
    await expect(content(page).getByRole("heading", { name: "WINNERS" })).toBeVisible();
    await expect(content(page).getByRole("heading", { name: "Eligible Games" })).toBeVisible();
    // No widget may still be loading when accessibility is checked, or the check would cover a
    // half-filled page.
    await expect(content(page).locator("[data-wl-selector='widgetLoader']")).toHaveCount(0);
    await expectAccessible(page);

    // Every VIP home visit asks again; the notice was marked read, so it does not come back.
    await goTo(page, "#menu");
    await goTo(page, "#vipHome");
    // A filled strip shows that the second visit has been drawn before the missing dialog is taken
    // as a result.
    await expect(strip(page, "Zodivod!").locator("[data-wl-selector='vipCarouselItem']")).toHaveCount(1);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(backButton(page)).toBeVisible();
    await backButton(page).click();
    await expect(page).toHaveURL(/#menu$/);
  });

  test("a Dudizu tile hands its drawing on to the entry page", async ({ page }) => {
    await openVipHome(page);
    const dudizuTile = strip(page, "Dudizu Drawings").locator("[data-wl-selector='vipCarouselItem']").first();
    // Read before the click, because the tile is gone once the entry page replaces the home.
    const picked = await dudizuTile.getByRole("img").getAttribute("alt");
    await dudizuTile.click();
    // Looks into the app's own model, where the tile leaves its drawing for the entry page. If the
    // model or its getter is absent, the optional chain gives undefined and the comparison fails.
    // The value is read once, so it must be in place when the click is done.
    expect(await page.evaluate(() => (window.mobileapp.models.rewardDraw as { get?: (key: string) => unknown } | undefined)?.get?.("drawName"))).toBe(picked);
  });
});

test.describe("the VIP winners table", () => {
  test("opens the tab of the page the player came from and returns there", async ({ page }) => {
    await openVipHome(page);
    await content(page).getByRole("link", { name: "View All" }).first().click();
    // The last part of the route names the page the player came from. It decides both the tab
    // opened first and where Back leads.
    await expect(page).toHaveURL(/#dudizu\/winnersTable\/vipHome$/);
    await expect(content(page).getByRole("tab", { name: "Dudizu Drawings" })).toHaveAttribute("aria-selected", "true");
    // Runs of a drawing by place, the newest drawing first; a text that is no winner is left out.
    expect(await rowTexts(page)).toEqual([
      ["Spring Cash", "Angela R. Springfield, DE", "$5,000", "04/01/2024"],
      ["", "Priya N. Oakdale, DE", "$2,500", "04/01/2024"],
      ["", "Tom H. Riverton, DE", "$500", "04/01/2024"],
      ["Movie Night", "Luis M. Harbor City, DE", "$250", "03/01/2024"],
      ["", "Keisha L. Lakeside, DE", "Movie tickets for four", "03/01/2024"],
    ]);
    // The game column belongs to the Zodivod tab: rows here have four cells, there five.
    await expect(content(page).getByRole("columnheader", { name: "GAME NAME" })).toHaveCount(0);
    await expectAccessible(page);
    await backButton(page).click();
    await expect(page).toHaveURL(/#vipHome$/);

    await goTo(page, "#dudizu/winnersTable/vipZodivod");
    await expect(content(page).getByRole("tab", { name: "Zodivod!" })).toHaveAttribute("aria-selected", "true");
    await expect(content(page).getByRole("columnheader", { name: "GAME NAME" })).toBeVisible();
    // The game name stands second. As in the other tab, a blank first cell means the row belongs
    // to the drawing named above it.
    expect(await rowTexts(page)).toEqual([
      ["Zodivod! March", "Cash Blast", "Rafael S. Fairview, DE", "$1,000", "03/31/2024"],
      ["", "Lucky 7s", "Dana P. Millbrook, DE", "$250", "03/31/2024"],
    ]);
    await backButton(page).click();
    await expect(page).not.toHaveURL(/winnersTable/);
  });

  test("sorts by the chosen option across tabs, and a second tap restores the order", async ({ page }) => {
    await openVipHome(page);
    await goTo(page, "#dudizu/winnersTable/dudizuDrawings");
    // Waits for all five rows, since rowTexts does not wait by itself.
    await expect(tableRows(page)).toHaveCount(5);
    const sortButton = content(page).getByRole("button", { name: "Sort", exact: true });

    await sortButton.click();
    await expect(sortButton).toHaveAttribute("aria-expanded", "true");
    await expect(content(page).getByText("Sort by:")).toBeVisible();
    await expectAccessible(page);
    await content(page).getByRole("button", { name: "Prize: lowest to highest" }).click();
    await expect(content(page).getByText("Sort by:")).toBeHidden();
    // Amounts compare as numbers: as text, "$2,500" would come before "$500". A prize without an
    // amount ranks lowest, ahead of $250. The drawing's name moves to whichever row now leads its
    // run, from Luis to Keisha.
    expect((await rowTexts(page)).map(([drawing, winner, prize]) => [drawing, winner.split(" ")[0], prize])).toEqual([
      ["Movie Night", "Keisha", "Movie tickets for four"],
      ["", "Luis", "$250"],
      ["Spring Cash", "Tom", "$500"],
      ["", "Priya", "$2,500"],
      ["", "Angela", "$5,000"],
    ]);

    await sortButton.click();
    // Tapping the option already chosen switches it off, so the rows return to the order by place,
    // with Angela first.
    await content(page).getByRole("button", { name: "Prize: lowest to highest" }).click();
    expect((await rowTexts(page)).map(([, winner]) => winner.split(" ")[0])).toEqual(["Angela", "Priya", "Tom", "Luis", "Keisha"]);

    await sortButton.click();
    await content(page).getByRole("button", { name: "Entry deadline" }).click();
    // Movie Night, the earlier drawing, now comes first, while the rows inside each drawing keep
    // their order by place: Luis and Keisha, then Angela, Priya and Tom.
    expect((await rowTexts(page)).map(([, winner]) => winner.split(" ")[0])).toEqual(["Luis", "Keisha", "Angela", "Priya", "Tom"]);
    await content(page).getByRole("tab", { name: "Second Chance" }).click();
    await expect(tableRows(page)).toHaveCount(2);
    // The sort chosen on the previous tab also orders this one; no option was tapped after the
    // change of tab.
    expect((await rowTexts(page)).map(([drawing]) => drawing)).toEqual(["Spring Cash Second Chance", "Summer Getaway"]);
    // Found by attribute because a role lookup skips hidden elements, and choosing an option hides
    // the list. Attributes can be checked on hidden elements all the same.
    const chosen = content(page).locator("[data-wl-selector='vipWinnersSortOption']", { hasText: "Entry deadline" });
    await expect(chosen).toHaveAttribute("aria-pressed", "true");
    await expect(chosen.locator(".vip-winners-sort__check")).not.toHaveAttribute("hidden");
  });
});

test.describe("the VIP FAQ", () => {
  test("opens from Help with its tabs, a portal link goes to the phone's browser, and a script in an answer does nothing", async ({ page }) => {
    await openVipHome(page);
    // Comes before the FAQ is opened, so the portal address is already in the configuration when
    // the answers are drawn.
    await usePortal(page);
    await content(page).getByRole("button", { name: "Help" }).click();
    await expect(page).toHaveURL(/#vipFaq$/);
    await expect(content(page).getByRole("heading", { level: 1, name: "FAQs" })).toBeVisible();
    await expect(content(page).getByRole("tab")).toHaveText(["Dudizu Points", "Drawings", "Account"]);
    await expect(content(page).getByRole("tab", { name: "Dudizu Points" })).toHaveAttribute("aria-selected", "true");
    const question = content(page).getByRole("button", { name: "How do I earn points?" });
    await expect(question).toHaveAttribute("aria-expanded", "false");
    await question.click();
    await expect(question).toHaveAttribute("aria-expanded", "true");
    await expect(content(page).getByText("Enter eligible non-winning tickets under Dudizu")).toBeVisible();
    await expectAccessible(page);

    await content(page).getByRole("tab", { name: "Drawings" }).click();
    await content(page).getByRole("button", { name: "Where can I learn more about Dudizu?" }).click();
    // The wait starts before the click and is awaited after it; begun later, it could miss the new
    // page's event.
    const opened = page.context().waitForEvent("page");
    await content(page).getByRole("link", { name: "how Dudizu works" }).click();
    expect((await opened).url()).toBe(`${PORTAL}/dudizu/how-it-works`);
    // The portal opened in a page of its own, and the app itself stayed on the FAQ.
    await expect(page).toHaveURL(/#vipFaq$/);

    await content(page).getByRole("tab", { name: "Account" }).click();
    await content(page).getByRole("button", { name: "How do I reach VIP Services?" }).click();
    await expect(content(page).getByRole("link", { name: "vip@example.com" })).toHaveAttribute("href", "mailto:vip@example.com");
    await expect(content(page).locator("script")).toHaveCount(0);
    // The script in the answer would set this global. Both checks are needed: a script put in as
    // markup may sit in the page without running, and one that ran could have been removed
    // afterwards.
    expect(await page.evaluate(() => (window as unknown as { faqAnswerRan?: boolean }).faqAnswerRan)).toBeUndefined();

    // Back to the first tab: its questions are drawn afresh, closed.
    await content(page).getByRole("tab", { name: "Dudizu Points" }).click();
    await expect(content(page).getByRole("button", { name: "How do I earn points?" })).toHaveAttribute("aria-expanded", "false");
    await backButton(page).click();
    await expect(page).toHaveURL(/#vipHome$/);
  });
});

/** At 320 CSS pixels wide with the largest root font the page scrolls only down. */
async function fitsNarrowScreen(page: Page): Promise<boolean> {
  // Size and font stay changed after the call, so pages opened later in the same test are drawn
  // narrow from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  return page.evaluate(() => {
    document.documentElement.style.setProperty("--root-font-size", "18px");
    // Asking for scrollWidth makes the browser lay the page out again, so the new font size
    // already counts in the result.
    return document.documentElement.scrollWidth <= 320;
  });
}

test("the VIP home, the winners table and the FAQ fit a narrow screen", async ({ page }) => {
  await openVipHome(page);
  // Each measurement follows a wait for the page's own content, because an empty page would fit
  // any width.
  await expect(strip(page, "Zodivod!").locator("[data-wl-selector='vipCarouselItem']")).toHaveCount(1);
  expect(await fitsNarrowScreen(page)).toBe(true);
  await goTo(page, "#dudizu/winnersTable/vipZodivod");
  await expect(tableRows(page)).toHaveCount(2);
  expect(await fitsNarrowScreen(page)).toBe(true);
  await goTo(page, "#vipFaq");
  await expect(content(page).getByRole("tab", { name: "Account" })).toBeVisible();
  expect(await fitsNarrowScreen(page)).toBe(true);
});

test.describe("a guest on the VIP addresses", () => {
  test("a cold start on #vipHome goes home and draws the home page with its logo", async ({ page }) => {
    await openApp(page, "/#vipHome");
    // A URL ending in a bare hash is the home route, so the guest is not left on the VIP address.
    await expect(page).toHaveURL(/#$/);
    await expect(page.locator(".jackpot-carousel .jackpot-tile").first()).toBeVisible();
    const logo = page.locator("#header [data-wl-selector='headerLogoImage']");
    await expect(logo).toBeVisible();
    // complete is also true for an image that failed to load; a natural width above zero shows
    // that a picture really arrived.
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expectAccessible(page);
  });

  test("#vipFaq from a running app leaves the page before it and goes home", async ({ page }) => {
    await openApp(page, "/#player/contact");
    // The contact page must be seen first, or its absence after the redirect would prove nothing.
    await expect(page.getByRole("heading", { level: 1, name: "Contact Us" })).toBeVisible();
    await goTo(page, "#vipFaq");
    await expect(page).toHaveURL(/#$/);
    // The page before the redirect has to be taken down, not left standing under the home page.
    await expect(page.getByRole("heading", { level: 1, name: "Contact Us" })).toHaveCount(0);
    await expect(page.locator(".jackpot-carousel .jackpot-tile").first()).toBeVisible();
  });
});

// A page's read is held while the player goes on to the Dudizu drawings; when the answer comes, the drawings
// page stays, with neither the held page nor its failure alert over it.
test.describe("a read that comes after the player went on", () => {
  const DRAWINGS = { route: "#dudizuDrawings", heading: "Dudizu Drawings" };
  // Common start of the winners documents. The rows below append the tab labels' file, or a
  // pattern whose trailing star covers the documents of the Dudizu tab.
  const WINNERS_DOCUMENTS = "/content/portal/en/winners/jcr:content/dudizu/winner_container/";
  const heading = (name: string) => (page: Page) => page.getByRole("heading", { name, exact: true });
  // A row with a status makes the held read fail when it is answered; one without lets it succeed
  // late. Each page here is reached by its route alone, so no row needs a preparing step.
  const LATE = [
    { what: "the winners table whose labels came late is not drawn", held: { path: `${WINNERS_DOCUMENTS}mobiletabnames.json` }, route: "#dudizu/winnersTable/vipHome", shown: heading("Winners") },
    { what: "the winners table whose labels failed late is not alerted", held: { path: `${WINNERS_DOCUMENTS}mobiletabnames.json`, status: 500 }, route: "#dudizu/winnersTable/vipHome", shown: heading("Winners") },
    { what: "a winners tab that failed late is not alerted", held: { path: `${WINNERS_DOCUMENTS}tabpar-Dudizu*`, status: 500 }, route: "#dudizu/winnersTable/vipHome", shown: heading("Winners") },
    { what: "the FAQ that failed late is not alerted", held: { path: "/content/portal/services/faq.json", status: 500 }, route: "#vipFaq", shown: heading("FAQs") },
  ];
  for (const { what, held, route, shown } of LATE) {
    test(`${what} over the page the player went on to`, async ({ page, backend, problems }) => {
      await openApp(page);
      await logInFromHeader(page);
      // The app is open and logged in before the read is held, so the delay falls on the page
      // under test and not on the login.
      await expectLateReadShowsNothing(page, backend, problems, held, () => goTo(page, route), shown, DRAWINGS);
    });
  }
});
