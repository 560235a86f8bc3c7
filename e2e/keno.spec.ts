/*
 * Drives the keno pages in a browser with the clocks of page and back end set by the test, so that
 * the countdown and the results come at known moments. Tests of a failing read start the app with
 * openApp and only then set the fault, which keeps it away from the start-up. Two tests load the
 * app with fakes=1 and publish on its message bus, once to report a finished draw and once to open
 * a popup directly. The last group starts a read, goes on to another page and lets the answer come
 * there.
 */
import type { Page, Request } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { KENO_AFTERNOON, KENO_DRAWS, kenoStage, openKenoDrawNumber, openKenoHome, tileEdges } from "./support/keno";
import { goOnBeforeAnswer, type StartedRead } from "./support/lateAnswers";
import { goTo } from "./support/links";
import { logInFromHeader, openApp } from "./support/player";
import { moveClocks, placeClocks } from "./support/serverClock";

const HOW_TO_CLAIM = "/site/packages/cms/mock/en/1.0.0/kenoHowToClaimContent.json";
const HOW_TO_PLAY = "/site/packages/cms/mock/en/1.0.0/HowToPlay/keno.json";
const SECOND = 1_000;

const wheel = (page: Page) => page.locator("iframe[title='Keno draw wheel']");
const STATISTICS = "/api/v2/draw-games/statistics";

/** Keno over the server's draws: twelve numbers most drawn, the first ten of them shown in the server's order. */
const KENO_STATISTICS = {
  drawStatistics: [
    {
      drawnResults: [
        {
          selectionType: "PRIMARY",
          gameName: "keno",
          period: { startDate: 0, endDate: 0 },
          drawCount: 100,
          mostDrawnResults: [44, 7, 61, 12, 3, 80, 25, 19, 66, 31, 50, 2],
          leastDrawnResults: [9, 70, 15, 38, 54, 1, 77, 28, 46, 63, 5, 11],
          statistics: [44, 7, 61, 12, 3, 80, 25, 19, 66, 31, 50, 2, 9, 70, 15, 38, 54, 1, 77, 28, 46, 63, 5, 11].map((result, index) => ({ result, frequency: 0.5 - index / 100 })),
        },
      ],
    },
  ],
};

test.describe("keno home", () => {
  test("a guest sees the keno stage, asked with one request for the open and the last drawn draw", async ({ page, backend }) => {
    // The listener has to be in place before the home opens, or the request it counts could pass
    // unseen.
    const asked: string[] = [];
    page.on("request", (request) => {
      const address = new URL(request.url());
      // This parameter is dropped so that the exact comparison below rests on the draw query
      // alone.
      address.searchParams.delete("_");
      if (address.pathname === KENO_DRAWS) asked.push(address.search);
    });
    await openKenoHome(page, backend);
    await expect(kenoStage(page)).toBeVisible();
    await expect(page.locator("body")).toHaveClass(/page-keno/);
    // Compares the whole list, so a second request for draws fails the test just as a different
    // query would.
    expect(asked).toEqual(["?game-names=keno&previous-draws=1"]);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("after the close plus 25 s the page asks for the drawn draw and goes on quietly to the next", async ({ page, backend }) => {
    await openKenoHome(page, backend);
    await expect(kenoStage(page)).toBeVisible();
    // Requests still on their way would meet their time-outs in the jump.
    await page.waitForLoadState("networkidle");
    // The countdown ends 7.5 s after the close at 14:04:30; the results are asked 25 s later.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === KENO_DRAWS);
    // From 14:02:10 to the close is 140 s, the 7.5 s are rounded up to 8, and 25 s follow: 173 s
    // in all, which sets the clocks to 14:05:03, half a second past the moment of asking. The wait
    // for the request is set up before the jump, since the request may go out during it.
    await moveClocks(page, backend, (140 + 8 + 25) * SECOND);
    await asked;
    await page.waitForLoadState("networkidle");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(wheel(page)).toBeVisible();
  });

  test("after the day's last draw the page counts down to the morning's first", async ({ page, backend }) => {
    // 22:52 in New York: the 22:50 draw was the day's last.
    await openKenoHome(page, backend, { at: Date.parse("2026-06-03T02:52:00Z") });
    await expect(kenoStage(page)).toBeVisible();
    // Asked once the stage stands, because a page not yet drawn has no dialog either.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("draws that cannot be had twice, 2 s apart, say the show is unavailable and lead home", async ({ page, backend, problems }) => {
    problems.allow("500");
    await placeClocks(page, backend, KENO_AFTERNOON);
    await openApp(page);
    // Both the first request and its repeat are refused; a third would be answered. The fault and
    // the listener come after the app has started, so only what the keno home asks for is refused
    // and counted.
    await backend.setFaults([{ path: KENO_DRAWS, status: 500, times: 2 }]);
    const asked: Request[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === KENO_DRAWS) asked.push(request);
    });
    await page.goto("/#game/keno/home");
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("KENO! Show is currently unavailable. Please try again later.");
    await expect(alert).toContainText("OOPS!");
    await expectAccessible(page);
    // The alert is up by now, so both requests have been made. The exact count also guards the
    // reads of asked[0] and asked[1] below, where 1,900 ms leaves the 2 s pause a slack of 100 ms.
    expect(asked).toHaveLength(2);
    // The browser's own start times: the test's events of a busy host come late, and not equally late.
    expect(asked[1].timing().startTime - asked[0].timing().startTime).toBeGreaterThanOrEqual(1_900);
    await alert.getByRole("button").first().click();
    // Takes the bare address with or without an empty hash; the keno route left behind would not
    // match.
    await expect(page).toHaveURL(/\/#?$/);
  });

  test("draws that fail once are asked again and the page opens", async ({ page, backend, problems }) => {
    problems.allow("500");
    await placeClocks(page, backend, KENO_AFTERNOON);
    await openApp(page);
    // One refusal less than in the test before: the repeated request is answered, so the failure
    // stays unseen by the player.
    await backend.setFaults([{ path: KENO_DRAWS, status: 500, times: 1 }]);
    await page.goto("/#game/keno/home");
    await expect(kenoStage(page)).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("keno home for a guest", () => {
  test("shows the server's hot numbers, then the cold ones, and counts down to the open draw", async ({ page, backend }) => {
    // With status 200 and a body, the fault serves as a prepared answer and not as a failure. Its
    // frequencies fall by 0.01 a place, from 0.50 for 44 to 0.27 for 11.
    await backend.setFaults([{ path: STATISTICS, status: 200, json: KENO_STATISTICS }]);
    await openKenoHome(page, backend);
    const hot = page.locator("[data-wl-selector='hotSection']");
    await expect(hot).toContainText("Hot Numbers");
    // Ten of the twelve hot numbers: 50 and 2 are left out. The given order is not a numeric one,
    // so a page that sorted them would fail here.
    await expect(hot.locator("i")).toHaveText(["44", "7", "61", "12", "3", "80", "25", "19", "66", "31"]);
    await page.getByRole("button", { name: "Cold Numbers" }).click();
    const cold = page.locator("[data-wl-selector='coldSection']");
    await expect(cold).toBeVisible();
    // The cold list is cut in the same way, leaving out 5 and 11.
    await expect(cold.locator("i")).toHaveText(["9", "70", "15", "38", "54", "1", "77", "28", "46", "63"]);
    await expect(hot).toBeHidden();

    // The number is asked of the back end, so the test does not depend on how the draws are
    // numbered.
    const open = await openKenoDrawNumber(backend);
    await expect(page.locator(".keno-next-draw__line")).toContainText(`Next draw: #${open} in:`);
    const counter = page.locator("[data-wl-selector='kenoCounter']");
    // 14:02:10 and the close at 14:04:30: 2 minutes 28 seconds to the countdown's end, give or take the page's start.
    await expect(counter).toHaveText(/^02:(2\d|1\d)$/);
    // Keeps one reading to compare with. The counter runs if a later reading differs from it; the
    // exact text depends on how long the page took to start.
    const first = await counter.textContent();
    await expect(counter).not.toHaveText(first ?? "");
    // The packages that start after the first screen are in: their start draws no page the player is on anew.
    await page.waitForFunction(() => "VipRouter" in window.mobileapp.routers);
    await expect(counter).not.toHaveText(first ?? "");
    // The choice of Cold shows that the page was kept: it opened with the hot numbers on show, so
    // a page drawn anew would have gone back to them.
    await expect(cold).toBeVisible();
    await expect(hot).toBeHidden();
    await expectAccessible(page);
  });

  test("opens the odds and prizes and the how-to-play popups from the tiles", async ({ page, backend }) => {
    await openKenoHome(page, backend);
    // Without Win Again in this edition the three tiles fill the row, the last one ending at its edge.
    await expect(page.locator(".keno-links__tiles > li")).toHaveCount(3);
    const { tiles, row } = await tileEdges(page);
    // A precision of 0 allows a difference of less than 0.5 px, enough for fractions in the
    // layout: 373.7 against 374 passes, 373 does not.
    expect(tiles.at(-1)).toBeCloseTo(row, 0);
    await page.getByRole("button", { name: "ODDS AND PRIZES" }).click();
    const odds = page.getByRole("dialog");
    await expect(odds.getByRole("heading", { name: "DRAWVUE Odds & Prizes" })).toBeVisible();
    await expect(odds.getByRole("table").getByRole("row")).toHaveCount(11);
    await expectAccessible(page);
    await odds.getByRole("button", { name: "Got it!" }).click();
    // The first popup has to be gone before the next opens, since the dialog is looked up by role
    // alone and two of them would make the lookup ambiguous.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await page.getByRole("button", { name: "HOW TO PLAY" }).click();
    const howToPlay = page.getByRole("dialog");
    await expect(howToPlay.getByRole("heading", { name: "How To Play Drawvue" })).toBeVisible();
    await expect(howToPlay.getByRole("heading", { name: "Pick your spots" })).toBeVisible();
    await expectAccessible(page);
  });

  test("a pay table that cannot be had says so and leads home", async ({ page, backend, problems }) => {
    problems.allow("500");
    await placeClocks(page, backend, KENO_AFTERNOON);
    await openApp(page);
    // The home itself reads the pay table: the alert is expected on opening the page, with no tile
    // pressed.
    await backend.setFaults([{ path: "/site/packages/cms/mock/en/1.0.0/PayTableOdd/keno.json", status: 500 }]);
    await page.goto("/#game/keno/home");
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("Unable to load content");
    await expect(alert).toContainText("OOPS!");
    await alert.getByRole("button").first().click();
    await expect(page).toHaveURL(/\/#?$/);
  });
});

test.describe("keno ticket check", () => {
  test("when a draw has finished, the player's ticket of the previous draw is asked by serial number and check digit", async ({ page, backend }) => {
    await placeClocks(page, backend, KENO_AFTERNOON);
    await page.goto("/?fakes=1");
    // The log-in needs the started app and its menu, and the message published later needs the
    // bus. Waiting for all three here keeps either step from running too early.
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers && window.mobileapp.testMessageBus !== undefined);
    await logInFromHeader(page);
    // The query is repeated so that only the hash changes. A different query would load the page
    // afresh, without the bus that fakes=1 brings.
    await page.goto("/?fakes=1#game/keno/home");
    await expect(kenoStage(page)).toBeVisible();
    await page.waitForLoadState("networkidle");
    // Listens before the message is published, so that a quick answer is not missed.
    const inquiry = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v2/draw-games/ticket");
    // Stands in for the end of the wheel's animation, so the test need not wait for a draw. Were
    // the bus absent, the optional call would do nothing and the wait for the inquiry would time
    // out.
    await page.evaluate(() => window.mobileapp.testMessageBus?.publish("drawvue:flashAnimationDrawFinished", undefined));
    const answer = await inquiry;
    // The demo player's ticket over the last three drawn draws: day code 606, serial 410002222, product 22, check digit 14, site 29.
    expect(answer.request().postDataJSON()).toEqual({ serialNumber: "606-0410002222-221429" });
    // Looks at the first entry of the answer only, and toMatchObject leaves its other fields open.
    expect((await answer.json())[0]).toMatchObject({ ticketStatus: "PAID", totalAmount: 500 });
  });
});

test.describe("keno how to claim", () => {
  test("shows the claim rules as cleaned markup and goes back to the keno home page", async ({ page, backend }) => {
    await openKenoHome(page, backend);
    await expect(kenoStage(page)).toBeVisible();
    await page.goto("/#game/keno/howToClaim");
    await expect(page.getByRole("heading", { level: 1, name: "How to claim" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "How to claim a Keno prize" })).toBeVisible();
    await expect(page.getByText("Prizes must be claimed within 180 days of the draw.")).toBeVisible();
    await expectAccessible(page);
    await page.locator("#header [data-wl-selector='headerBack']").click();
    await expect(page).toHaveURL(/#game\/keno\/home$/);
  });

  test("without its document shows an empty page and an alert that leads back to keno", async ({ page, backend, problems }) => {
    problems.allow("500");
    await openApp(page);
    await backend.setFaults([{ path: HOW_TO_CLAIM, status: 500 }]);
    await page.goto("/#game/keno/howToClaim");
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("An error occurred, please try again");
    await expect(alert).toContainText("Error");
    // The page's container has to be there but without content: the route was opened, and only the
    // document is lacking.
    await expect(page.locator(".keno-how-to-claim")).toBeEmpty();
    await alert.getByRole("button").first().click();
    // This alert leads back to the keno home, unlike those of the keno home itself, which lead to
    // the app's start.
    await expect(page).toHaveURL(/#game\/keno\/home$/);
  });
});

test.describe("keno odds and prizes", () => {
  test("lists every spot count with its matches and prizes on lines of their own, and closes with Got it!", async ({ page }) => {
    await page.goto("/?fakes=1");
    await page.waitForFunction(() => "KenoAppRouter" in window.mobileapp.routers && window.mobileapp.testMessageBus !== undefined);
    // The popup is opened without the keno home, so the test fetches the pay table itself. The
    // fetch runs inside the page, where the relative path resolves against the app's address; the
    // first entry's content then becomes the template's Games.
    const rows = await page.evaluate(() => fetch("/site/packages/cms/mock/en/1.0.0/PayTableOdd/keno.json").then((answer) => answer.json()));
    await page.evaluate((Games) => {
      window.mobileapp.testMessageBus?.publish("popup:openPopup", {
        popupClass: "KenoPayTableOddPopupView",
        createElPopupSelector: "#kenoOddsAndPrizes",
        createElTemplateParams: { Games },
      });
    }, rows[0].content);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "DRAWVUE Odds & Prizes" })).toBeVisible();
    const table = dialog.getByRole("table");
    await expect(table.getByRole("columnheader")).toHaveText(["Spots (numbers played)", "Match (on a single play)", "Prize *", "Odds (per $2 play)"]);
    await expect(table.getByRole("row")).toHaveCount(11);
    // Row 0 holds the column headers, so index 3 is the third row of data. Its lines pair up
    // across the cells: 3 matches go with $23 and 2 with $2.
    const three = table.getByRole("row").nth(3);
    await expect(three.getByRole("cell").nth(1).locator(".keno-odds__line")).toHaveText(["3", "2"]);
    await expect(three.getByRole("cell").nth(2).locator(".keno-odds__line")).toHaveText(["$23", "$2"]);
    // Seven prizes in one cell, not ordered by amount: $5 stands last, after $2.
    await expect(table.getByRole("row").last().getByRole("cell").nth(2).locator(".keno-odds__line")).toHaveText(["$100,000*", "$5,000", "$300", "$45", "$10", "$2", "$5"]);
    await expect(dialog).toContainText("If more than $1 played per draw, multiply prize shown by amount played for that draw.");
    await expect(dialog).toContainText("** Subject to Zorovov Rules");
    await expectAccessible(page);
    // The long table scrolls in the room down to Got it!, which stands at the foot of the 844 px screen.
    const gotIt = await dialog.getByRole("button", { name: "Got it!" }).boundingBox();
    const region = await dialog.getByRole("region", { name: "Odds & Prizes" }).boundingBox();
    // A button ending at 824 px leaves 20 px below it and passes the limit of 24; the table's
    // region may end at most 16 px above the button. If either box is missing, the expression
    // gives null and the comparison fails without an exception.
    expect(gotIt && region && [844 - (gotIt.y + gotIt.height) <= 24, gotIt.y - (region.y + region.height) <= 16]).toEqual([true, true]);
    await dialog.getByRole("button", { name: "Got it!" }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe("keno reads answered after the player went on", () => {
  // The start step is kept apart from the read because it needs the page, which exists only once a
  // test runs. The test body joins the two again.
  const cases: { name: string; read: Omit<StartedRead, "start">; start: (page: Page) => Promise<unknown> }[] = [
    { name: "the how-to-claim document", read: { path: HOW_TO_CLAIM }, start: (page) => goTo(page, "#game/keno/howToClaim") },
    { name: "the how-to-claim document that fails", read: { path: HOW_TO_CLAIM, fails: true }, start: (page) => goTo(page, "#game/keno/howToClaim") },
    { name: "How To Play's document", read: { path: HOW_TO_PLAY }, start: (page) => page.getByRole("button", { name: "HOW TO PLAY" }).click() },
    { name: "How To Play's document that fails", read: { path: HOW_TO_PLAY, fails: true }, start: (page) => page.getByRole("button", { name: "HOW TO PLAY" }).click() },
  ];
  for (const { name, read, start } of cases) {
    test(`${name} draw and alert nothing over the next page`, async ({ page, backend, problems }) => {
      problems.allow("500");
      await openKenoHome(page, backend);
      await expect(kenoStage(page)).toBeVisible();
      // Lets the home's own requests finish first, so that the read under test is the one started
      // next.
      await page.waitForLoadState("networkidle");
      await goOnBeforeAnswer(page, backend, { ...read, start });
    });
  }

  test("the home's draws that fail twice alert nothing over the next page, nor lead home from there", async ({ page, backend, problems }) => {
    problems.allow("500");
    await placeClocks(page, backend, KENO_AFTERNOON);
    await openApp(page);
    // Two failed answers are needed, since a first failure only leads to a second request and the
    // alert comes after that one. The app is opened without the keno home, because opening the
    // home is what starts this read.
    await goOnBeforeAnswer(page, backend, { path: KENO_DRAWS, fails: true, answers: 2, start: () => goTo(page, "#game/keno/home") });
  });
});
