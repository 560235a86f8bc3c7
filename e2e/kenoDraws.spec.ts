/*
 * Drives the keno draw pages in a real browser against a test back end: the next-draw strip, the
 * draw search, its results and the animated watch page. Most tests first show the keno home, which
 * hands back the number of the open draw, and derive the other draw numbers from it, so that open
 * - 1 is the last drawn one. They then go to a hash route and read what the page shows. Request
 * listeners, awaited responses and back-end faults are set before the step that sets off the
 * request, since they miss what has already gone by.
 */
import { test, expect, expectAccessible } from "./support/fixtures";
import { KENO_AFTERNOON, KENO_DRAWS, kenoHomeShown, openKenoDrawNumber } from "./support/keno";
import { goOnBeforeAnswer, type StartedRead } from "./support/lateAnswers";
import { goTo } from "./support/links";
import { moveClocks, placeClocks } from "./support/serverClock";
import { openApp } from "./support/player";
import { expectPaintedIcon } from "./support/pixels";
import { tapDimmed } from "./support/taps";

const SECOND = 1_000;

test.describe("keno next draw", () => {
  test("names the open draw, and the next one after its close plus 25 s", async ({ page, backend }) => {
    const open = await kenoHomeShown(page, backend);
    const strip = page.locator(".keno-next-draw__line");
    await expect(strip).toContainText(`Next draw: #${open} in:`);
    await expectAccessible(page);
    // Lets the requests of the old time finish before the clocks jump, so that no late answer from
    // before the jump mixes with the new draw.
    await page.waitForLoadState("networkidle");
    // 140 + 8 + 25 is 173 s, passed as 173,000 ms. Page and back end move together: if one stayed
    // behind, they would disagree on which draw is open.
    await moveClocks(page, backend, (140 + 8 + 25) * SECOND);
    await expect(strip).toContainText(`Next draw: #${open + 1} in:`);
  });
});

test.describe("keno draw search", () => {
  test("lists the chosen draws newest first with Central dates and the Tarvex number", async ({ page, backend }) => {
    const open = await kenoHomeShown(page, backend, { player: false });
    await page.goto("/#game/keno/kenoSearchDraw");
    await expect(page.getByRole("heading", { name: "Get Ready!" })).toBeVisible();
    await expectAccessible(page);
    // The search starts at the newest drawn number and counts back: with draw 100 open, 99 and
    // five draws give 99 down to 95.
    await page.getByLabel("What's your draw number?").fill(String(open - 1));
    await page.getByLabel("How many consecutive draws?").selectOption("5");
    await page.getByRole("button", { name: "See Winning Numbers" }).click();
    await expect(page).toHaveURL(new RegExp(`#game/keno/kenoSearchDrawResults/${open - 1}/5$`));
    const rows = page.locator(".keno-results__row");
    // This count retries until the rows are there. The text reads after it take what is present at
    // once, so they must come later.
    await expect(rows).toHaveCount(5);
    // Comparing the whole list checks the order as well as the numbers.
    expect(await rows.locator(".keno-results__draw").allTextContents()).toEqual([1, 2, 3, 4, 5].map((back) => `Draw ${open - back}`));
    // The shape is that of "Tue, Jun 02, 2026 01:04 PM CT", with two digits for day, hour and
    // minute.
    for (const date of await rows.locator(".keno-results__date").allTextContents()) expect(date).toMatch(/^\w{3}, \w{3} \d{2}, \d{4} \d{2}:\d{2} [AP]M CT$/);
    await expect(rows.first().locator(".keno-results__tarvex")).toHaveText(/^Tarvex: \d+$/);
    await expect(rows.first().locator("i")).toHaveCount(20);
    await expectAccessible(page);
  });

  test("the open draw's number gives Results not available. without asking for results", async ({ page, backend }) => {
    const open = await kenoHomeShown(page, backend, { player: false });
    const searched: string[] = [];
    // Listening starts before the page is opened, so a results request sent while it loads is
    // recorded too.
    page.on("request", (request) => {
      if (request.url().includes("start-draw=")) searched.push(request.url());
    });
    await page.goto(`/#game/keno/kenoSearchDrawResults/${open}/1`);
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("Results not available.");
    await expect(alert).toContainText("OOPS!");
    await expectAccessible(page);
    // Read after the alert has appeared: a request made on the way to it would be in the list by
    // now.
    expect(searched).toEqual([]);
  });

  test("a letter in the draw number keeps the buttons disabled and says why", async ({ page, backend }) => {
    await kenoHomeShown(page, backend, { player: false });
    await page.goto("/#game/keno/kenoSearchDraw");
    await expect(page.getByRole("heading", { name: "Get Ready!" })).toBeVisible();
    await page.getByLabel("What's your draw number?").fill("12a");
    // The button is dimmed through aria-disabled, so a tap can still bring up the message that
    // says why. The URL check at the end shows that the tap led nowhere.
    await expect(page.getByRole("button", { name: "Watch Draw" })).toHaveAttribute("aria-disabled", "true");
    await tapDimmed(page.getByRole("button", { name: "Watch Draw" }));
    await expect(page.getByText("Please enter only numbers.")).toBeVisible();
    await expect(page).toHaveURL(/#game\/keno\/kenoSearchDraw$/);
  });
});

test.describe("watching a keno draw", () => {
  test("plays the last drawn draw, the next step disabled; a step the server lacks keeps the draw shown", async ({ page, backend, problems }) => {
    problems.allow("404");
    const open = await kenoHomeShown(page, backend, { player: false });
    await page.goto(`/#game/keno/kenoWatchDraw/${open - 1}`);
    // Either scene means that the animation has started. The wait is longer because the frame has
    // to load its own page first.
    await expect(page.frameLocator("#animFrame").locator("#canvas")).toHaveAttribute("data-scene", /RSG|DRAW/, { timeout: 15_000 });
    await expect(page.getByRole("button", { name: "Next draw" })).toHaveAttribute("aria-disabled", "true");
    await expectAccessible(page);
    // The fault answers once. The first step back to open - 2 fails, and the same step taken again
    // below gets the draw.
    await backend.setFaults([{ path: `/api/v2/draw-games/draws/keno/${open - 2}`, status: 404, times: 1 }]);
    await page.getByRole("button", { name: "Previous draw" }).click();
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("Draw not available.");
    await expectAccessible(page);
    await alert.getByRole("button").first().click();
    // Still disabled means that the page is still on open - 1. Had it moved back in spite of the
    // 404, there would be a drawn draw to step forward to.
    await expect(page.getByRole("button", { name: "Next draw" })).toHaveAttribute("aria-disabled", "true");
    await page.getByRole("button", { name: "Previous draw" }).click();
    // Now open - 2 is shown, and open - 1 after it has been drawn, so the next step opens up.
    await expect(page.getByRole("button", { name: "Next draw" })).toHaveAttribute("aria-disabled", "false");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the watch-draw frame is as tall as the stage it shows, with no empty band under it", async ({ page, backend }) => {
    const open = await kenoHomeShown(page, backend, { player: false });
    await page.goto(`/#game/keno/kenoWatchDraw/${open - 1}`);
    const canvas = page.frameLocator("#animFrame").locator("#canvas");
    await expect(canvas).toHaveAttribute("data-scene", /RSG|DRAW/, { timeout: 15_000 });
    const frame = await page.locator("#animFrame").boundingBox();
    // Both boxes are measured from the main page's viewport, so the frame's own top is taken off
    // the stage's. A frame at y 60, 500 high, with a stage at y 60, 499.5 high, differs by 0.5 and
    // passes.
    const stage = await canvas.boundingBox();
    // The stage's box is read inside the frame: its bottom edge against the frame's height.
    expect(Math.abs((frame?.height ?? 0) - ((stage?.y ?? 0) - (frame?.y ?? 0) + (stage?.height ?? 0)))).toBeLessThanOrEqual(1);
    expect(Math.abs((stage?.width ?? 0) - (frame?.width ?? 0))).toBeLessThanOrEqual(1);
  });

  // Both motion settings go through the same timings and expectations: reduced motion must not
  // skip scenes or change the numbers.
  for (const reducedMotion of ["no-preference", "reduce"] as const) {
    test(`the animation page plays the server's draw from this origin only, marks its twenty numbers in the order drawn, then sorts them (${reducedMotion})`, async ({ page, backend }) => {
      await page.emulateMedia({ reducedMotion });
      const open = await kenoHomeShown(page, backend, { player: false });
      const origins = new Set<string>();
      // Collects origins from here on, so the requests of opening the watch page and its frame
      // count, and those finished before do not.
      page.on("request", (request) => void origins.add(new URL(request.url()).origin));
      // The wait begins before the navigation and is awaited after it. Begun later, it could miss
      // the answer and run into its timeout.
      const answer = page.waitForResponse((response) => response.url().includes(`/draw-games/draws/keno/${open - 1}`));
      await page.goto(`/#game/keno/kenoWatchDraw/${open - 1}`);
      type Result = { primary: string[]; primaryRevealOrder: string[] };
      const body = (await (await answer).json()) as { draws?: Array<{ results: Result[] }>; results?: Result[] };
      // The answer is either a list of draws or the draw itself, so both shapes are unwrapped to
      // the first result.
      const result = ((body.draws?.[0] ?? body).results ?? [])[0];
      const drawn = result?.primaryRevealOrder.map(Number) ?? [];
      expect(drawn).toHaveLength(20);
      // The comparison is numeric because a plain sort orders as text and puts 10 before 9.
      // Sorting a copy keeps the drawn order for the marks checked below.
      expect([...drawn].sort((a, b) => a - b)).toEqual(result?.primary.map(Number));
      const canvas = page.frameLocator("#animFrame").locator("#canvas");
      // The clock steps below are counted from this opening scene, so DRAW is not accepted here as
      // it is in the other tests.
      await expect(canvas).toHaveAttribute("data-scene", "RSG", { timeout: 15_000 });
      // Ready-set-go, then twenty balls: the last lands 25.6 s after the push.
      await page.clock.runFor(26_000);
      await expect(canvas).toHaveAttribute("data-marked", drawn.join(" "));
      // The back end draws the add-on number: its sequence moves the results to 35.2 s.
      await page.clock.runFor(10_000);
      // 26 s and 10 s make 36 s, just past the 35.2 s at which the results begin.
      await expect(canvas).toHaveAttribute("data-scene", "RESULTS");
      await expect(canvas).toHaveAttribute("data-results", [...drawn].sort((a, b) => a - b).join(" "));
      // Keeps the origins that belong neither to the page nor to the back end, so a failure lists
      // the foreign ones by name.
      expect([...origins].filter((origin) => origin !== new URL(page.url()).origin && origin !== backend.url)).toEqual([]);
    });
  }

  test("the mute button follows the page's mute and unmute, and the ticket check mutes first", async ({ page, backend }) => {
    const open = await kenoHomeShown(page, backend, { player: false });
    await page.goto(`/#game/keno/kenoWatchDraw/${open - 1}`);
    const canvas = page.frameLocator("#animFrame").locator("#canvas");
    await expect(canvas).toHaveAttribute("data-scene", "RSG", { timeout: 15_000 });
    // Reads the flag from the frame's window, not the page's. It is a function so that each check,
    // and the poll at the end, gets the present value.
    const muted = () => page.frameLocator("#animFrame").locator("body").evaluate(() => (window as Window & { muteToggle?: boolean }).muteToggle);
    await expectPaintedIcon(page.getByRole("button", { name: "Mute" }).locator(".wl-icon"));
    await page.getByRole("button", { name: "Mute" }).click();
    await expect(page.getByRole("button", { name: "Unmute" })).toBeVisible();
    await expectPaintedIcon(page.getByRole("button", { name: "Unmute" }).locator(".wl-icon"));
    expect(await muted()).toBe(true);
    await page.getByRole("button", { name: "Unmute" }).click();
    await expect(page.getByRole("button", { name: "Mute" })).toBeVisible();
    expect(await muted()).toBe(false);
    await page.getByRole("button", { name: "Check Your Ticket" }).click();
    // The sound was on again just before, so a true value comes from this tap. No button change is
    // awaited here, hence the poll.
    await expect.poll(muted).toBe(true);
  });

  test("draws that cannot be had lead home with the generic error", async ({ page, backend, problems }) => {
    problems.allow("500");
    await placeClocks(page, backend, KENO_AFTERNOON);
    await openApp(page);
    // Set once the app is open and with no limit on its uses, so a repeated request for the draws
    // fails as well.
    await backend.setFaults([{ path: KENO_DRAWS, status: 500 }]);
    await page.goto("/#game/keno/kenoWatchDraw/5");
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("An error occurred, please try again");
    await expect(alert).toContainText("OOPS!");
    await alert.getByRole("button").first().click();
    await expect(page).toHaveURL(/\/#?$/);
  });
});

test("the search, results and watch pages scroll only down at 320 CSS pixels with the largest root font", async ({ page, backend }) => {
  const open = await kenoHomeShown(page, backend, { player: false });
  await page.setViewportSize({ width: 320, height: 640 });
  // The property sits on the document element. Going to a route that differs only in its hash
  // keeps the document, so the size holds for all three pages.
  await page.evaluate(() => document.documentElement.style.setProperty("--root-font-size", "18px"));
  for (const [route, ready] of [
    ["/#game/keno/kenoSearchDraw", "form[name='searchDrawForm']"],
    [`/#game/keno/kenoSearchDrawResults/${open - 1}/2`, ".keno-results__row"],
    [`/#game/keno/kenoWatchDraw/${open - 1}`, "#animFrame"],
  ] as const) {
    await page.goto(route);
    await expect(page.locator(ready).first()).toBeVisible({ timeout: 15_000 });
    // A scroll width above 320 would mean sideways scrolling. The route is passed as the message
    // to name the page that fails.
    expect(await page.evaluate(() => document.documentElement.scrollWidth), route).toBeLessThanOrEqual(320);
  }
});

test.describe("keno draw pages answered after the player went on", () => {
  const HISTORY = "/api/v2/draw-games/draws";
  // Each case pairs the request to be answered late with the route that sends it. Both are
  // functions of the open draw's number, which is known only once the test runs.
  const cases: { name: string; read: (open: number) => Omit<StartedRead, "start">; route: (open: number) => string }[] = [
    { name: "the results' draws", read: () => ({ path: HISTORY }), route: (open) => `#game/keno/kenoSearchDrawResults/${open - 1}/5` },
    { name: "the results' draws that fail", read: () => ({ path: HISTORY, fails: true }), route: (open) => `#game/keno/kenoSearchDrawResults/${open - 1}/5` },
    { name: "the results' open draw, searched for", read: () => ({ path: KENO_DRAWS }), route: (open) => `#game/keno/kenoSearchDrawResults/${open}/5` },
    { name: "the watched draw", read: (open) => ({ path: `/api/v2/draw-games/draws/keno/${open - 1}` }), route: (open) => `#game/keno/kenoWatchDraw/${open - 1}` },
    { name: "the watch page's draws that fail", read: () => ({ path: KENO_DRAWS, fails: true, answers: 2 }), route: (open) => `#game/keno/kenoWatchDraw/${open - 1}` },
  ];
  for (const { name, read, route } of cases) {
    test(`${name} draw, play and alert nothing over the next page`, async ({ page, backend, problems }) => {
      problems.allow("500");
      await placeClocks(page, backend, KENO_AFTERNOON);
      // Asked for after the clocks are placed, since the time decides which draw is open.
      const open = await openKenoDrawNumber(backend);
      await openApp(page);
      // The navigation is handed over as a function, so that the helper can start it when it is
      // ready for the request.
      await goOnBeforeAnswer(page, backend, { ...read(open), start: () => goTo(page, route(open)) });
      await expect(page.locator("iframe")).toHaveCount(0);
    });
  }
});
