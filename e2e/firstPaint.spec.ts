/*
 * Checks what the home page shows before its app script runs, and that the app then takes over the
 * same nodes. The first group turns scripts off and reads the served page alone. In the second,
 * several tests hold the start-up chunk behind a gate, look at or tap the painted page, then open
 * the gate and check what the app made of it. The gate has to be set before the page is opened,
 * because a route catches only requests made after it. "Winning numbers (" in the Powerball tile
 * serves as the sign that the app has drawn its own content.
 */
import type { Page, Route } from "@playwright/test";
import { test, expect } from "./support/fixtures";

/** The start-up chunk: while it is held back the app has not started, and only the first paint runs. */
const STARTUP_CHUNK = /\/assets\/app-[\w-]+\.js$/;
/**
 * Whole dollars only, over the entire text: "$20,000,000" passes, while "Pending" and "$2.00" do
 * not.
 */
const AMOUNT = /^\$\d[\d,]*$/;

/**
 * Relies on Powerball leading the game order: the tile is found by its place in the list, not by
 * its name. With another game in front, the tests below would look at that game's tile.
 */
function powerball(page: Page) {
  return page.getByRole("list", { name: "DRAWING-STYLE GAMES" }).getByRole("listitem").first();
}

/** Holds the start-up chunk until the test lets it go. */
async function holdStartup(page: Page): Promise<() => void> {
  // The promise's executor runs at once and puts the real resolver here, so the function returned
  // below is never this placeholder, which only gives the variable a value from the start.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // A matching request waits on the one shared promise. A single release therefore lets through
  // whatever is held, and later requests for the chunk pass without waiting.
  await page.route(STARTUP_CHUNK, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe("the first screen without scripts", () => {
  test.use({ javaScriptEnabled: false });

  test("is in the shell page itself: the tiles of the game order with their prices", async ({ page, problems }) => {
    // Without scripts the browser refuses the shell page's script preloads.
    problems.allow(".js csp");
    await page.goto("/");
    const tiles = page.getByRole("list", { name: "DRAWING-STYLE GAMES" }).getByRole("listitem");
    await expect(tiles).toHaveCount(9);
    await expect(tiles.first()).toContainText("$2.00 Per Play");
    // "Pending" is what the markup says where no script has filled in a jackpot. A later test
    // takes its absence as proof that the first paint did its work.
    await expect(tiles.first().locator("[data-wl-selector='jackpotAmount']")).toHaveText("Pending");
    await expect(tiles.last()).toContainText("$1.00 Minimum Per Draw");
    await expect(tiles.first().getByRole("img", { name: "Powerball" })).toHaveJSProperty("complete", true);
    // A picture that failed to load also counts as complete, so the check above is not enough:
    // only a width other than 0 shows that it was really decoded.
    await expect(tiles.first().getByRole("img", { name: "Powerball" })).not.toHaveJSProperty("naturalWidth", 0);
    const header = page.locator("#header");
    await expect(header.getByRole("button", { name: "navigation menu" })).toBeVisible();
    await expect(header.getByRole("button", { name: "Login" })).toBeVisible();
    await expect(header.getByRole("img", { name: "DE Rurazir" })).not.toHaveJSProperty("naturalWidth", 0);
    await expect(header.getByRole("button", { name: "Playslip" })).toBeHidden();
  });
});

test.describe("the first screen", () => {
  test("shows the jackpots and the next draws before the app has started, and the app keeps those nodes", async ({ page }) => {
    const release = await holdStartup(page);
    await page.goto("/");
    const amount = powerball(page).locator("[data-wl-selector='jackpotAmount']");
    await expect(amount).toHaveText(AMOUNT);
    await expect(powerball(page).locator("[data-wl-selector='nextDrawDate']")).toHaveText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), [A-Z][a-z]{2} \d{2} \d{4}$/);
    // The mark lives on this very element. If the app drew the tile anew instead of keeping the
    // node, the mark would be gone and the last check would find nothing.
    await amount.evaluate((el) => el.setAttribute("data-seen", ""));
    release();
    await expect(powerball(page)).toContainText(/Winning numbers \(/);
    await expect(page.locator("[data-seen]")).toHaveText(AMOUNT);
  });

  test("paints every tile's jackpot, next draw and keno draw time as the app then writes them", async ({ page }) => {
    const release = await holdStartup(page);
    await page.goto("/");
    const tiles = page.getByRole("list", { name: "DRAWING-STYLE GAMES" }).getByRole("listitem");
    // Countdowns change by the second: the dates and times are compared, not the running counts.
    const texts = () =>
      tiles.evaluateAll((items) =>
        items.map((tile) =>
          ["jackpotAmount", "nextDrawDate", "kenoDrawTime"].map((part) => {
            // A part that a tile lacks reads as an empty string, so each tile gives three texts in
            // a fixed order and the two readings can be compared by position.
            const text = tile.querySelector(`[data-wl-selector='${part}']`)?.textContent?.trim() ?? "";
            // Both "04:59" and "01:04:59" become "countdown", since the hours are optional here; a
            // date or an amount stays as it is.
            return /^(\d\d:)?\d\d:\d\d$/.test(text) ? "countdown" : text;
          }),
        ),
      );
    // The reading that follows is taken once and does not retry, so the first paint must have
    // filled the tiles before it.
    await expect(powerball(page).locator("[data-wl-selector='jackpotAmount']")).toHaveText(AMOUNT);
    const painted = await texts();
    expect(painted.flat().filter((text) => text === "Pending")).toEqual([]);
    release();
    await expect(powerball(page)).toContainText(/Winning numbers \(/);
    expect(await texts()).toEqual(painted);
  });

  test("asks no draws: the page comes with the read's answer, and the app reads the copy the first paint kept of it", async ({ page }) => {
    const reads: string[] = [];
    // Listens before the page is opened, so that a read made early in the load is counted too.
    // Comparing the path alone catches the read whatever its query says.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/api/v2/draw-games/draws") reads.push(request.url());
    });
    await page.goto("/");
    // Without this wait the empty list would prove little: by now the app has shown draw results,
    // so it has had its chance to ask for them.
    await expect(powerball(page)).toContainText(/Winning numbers \(/);
    expect(reads).toEqual([]);
  });

  test("the app keeps the painted header's nodes, and a tap on its login before the app was ready opens the login popup once it is", async ({ page }) => {
    const release = await holdStartup(page);
    await page.goto("/");
    const login = page.locator("#header").getByRole("button", { name: "Login" });
    await login.evaluate((el) => el.setAttribute("data-seen", ""));
    await login.click();
    // While the chunk is held nothing can answer the tap. This rules out a dialog opened by the
    // page itself, so the one seen after the release comes from the app replaying the tap.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    release();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect(page.locator("#header [data-seen]")).toHaveText("Login");
  });

  test("routes a tap on the painted menu button once the app is ready", async ({ page }) => {
    const release = await holdStartup(page);
    await page.goto("/");
    await page.locator("#header").getByRole("button", { name: "navigation menu" }).click();
    // The address may end in "/" or "/#": either way the tap has not routed anywhere yet.
    await expect(page).toHaveURL(/\/$|\/#?$/);
    release();
    await expect(page).toHaveURL(/#menu$/);
  });

  test("keeps a tap made before the app was ready and routes it once the app is", async ({ page }) => {
    const release = await holdStartup(page);
    await page.goto("/");
    await powerball(page).getByRole("button", { name: "Powerball Build a play" }).click();
    await expect(page).toHaveURL(/\/$|\/#?$/);
    release();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/1$/);
  });

  test("a tap made while the text documents are on their way shows the loader at once, until the tap's page opens", async ({ page }) => {
    // Delays the text documents by four seconds. The loader must show within half a second of the
    // tap, so it cannot be something that appears only when the texts arrive.
    await page.route(/\/assets\/texts-[\w-]+\.json$/, async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, 4_000));
      await route.continue();
    });
    await page.goto("/");
    await powerball(page).getByRole("button", { name: "Powerball Build a play" }).click();
    const loader = page.locator("[data-wl-selector='loader']");
    await expect(loader).toBeVisible({ timeout: 500 });
    await expect(loader).toHaveText("Loading...");
    await page.screenshot({ path: test.info().outputPath("tap-before-texts.png") });
    await expect(page).toHaveURL(/\/$|\/#?$/);
    // The longer limit leaves room for the four seconds the texts are held back.
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/1$/, { timeout: 15_000 });
    await expect(loader).toHaveCount(0);
  });

  test("once the first screen is in, the game page's code loads ahead of a tap: the tap on a tile fetches no script", async ({ page }) => {
    const scripts: string[] = [];
    // Each request of whatever kind moves this time on. Once it lies more than a second back, the
    // loading ahead of a tap counts as finished.
    let lastRequestAt = Date.now();
    page.on("request", (request) => {
      lastRequestAt = Date.now();
      if (new URL(request.url()).pathname.endsWith(".js")) scripts.push(request.url());
    });
    await page.goto("/");
    await expect(powerball(page)).toContainText(/Winning numbers \(/);
    // The push registration, five seconds in, brings code of its own: the tap comes after it, as a player's would.
    await page.waitForFunction(() => window.mobileapp.utils.PushNotificationsManager !== undefined, undefined, { timeout: 30_000 });
    await expect.poll(() => Date.now() - lastRequestAt, { timeout: 30_000 }).toBeGreaterThan(1_000);
    // Marks where the list stands before the tap: with 12 scripts loaded so far, slice(12) leaves
    // just those the tap itself fetched.
    const before = scripts.length;
    await powerball(page).getByRole("link").first().click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
    await expect(page.locator(".wizard-game--powerball")).toBeVisible();
    expect(scripts.slice(before)).toEqual([]);
  });
});
