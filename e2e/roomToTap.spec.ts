/**
 * Room a player needs to read and tap, measured on the drawn page: controls and texts stand at least 8 px inside
 * the screen's sides and the popup that holds them, a popup's title 8 px below its top with the close cross on
 * its line, separate controls 4 px apart; radios beside their labels, ringed balls apart, no empty band on a tile.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { goTo } from "./support/links";
import { asPhone, logInFromHeader, logInOnPhone, openApp } from "./support/player";

/**
 * Both limits are in CSS pixels, the unit of the boxes the browser reports, so they compare
 * directly with measured edges.
 */
const SIDE = 8;
const APART = 4;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The visibility check waits for the element to be drawn, whereas boundingBox gives null for one
 * that is not visible. The throw turns that null into an error naming the locator, so callers can
 * do sums with the box without checking it.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

/** How far the box stands inside the screen's left and right sides. */
async function sideRoom(page: Page, locator: Locator): Promise<{ left: number; right: number }> {
  const box = await boxOf(locator);
  // With no fixed viewport the width counts as 0, which makes the right-hand room negative and
  // fails the check instead of letting it pass unmeasured.
  const width = page.viewportSize()?.width ?? 0;
  // On a screen 390 wide, a box at x 300 with width 80 ends at 380 and leaves 10 on the right.
  // Rounding to whole pixels lets 7.5 count as 8.
  return { left: Math.round(box.x), right: Math.round(width - (box.x + box.width)) };
}

/** The gap from the bottom of the one above to the top of the one below. */
async function gapBelow(above: Locator, below: Locator): Promise<number> {
  const [top, bottom] = [await boxOf(above), await boxOf(below)];
  // Rounding to a tenth absorbs fractions from layout: 3.96 becomes 4 and meets a limit of 4,
  // while 3.94 becomes 3.9 and misses it. Overlapping boxes give a negative gap.
  return Math.round((bottom.y - (top.y + top.height)) * 10) / 10;
}

async function openAsPlayer(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  // Lets the requests that follow the login die down, so that they do not redraw the page while a
  // test changes route and measures.
  await page.waitForLoadState("networkidle");
}

test.describe("room at the screen's sides", () => {
  test("the guest's Login pill stands clear of the screen's right", async ({ page }) => {
    await openApp(page);
    const login = page.locator("#header").getByRole("button", { name: "Login", exact: true });
    expect((await sideRoom(page, login)).right).toBeGreaterThanOrEqual(SIDE);
  });

  // The menu is measured both as a guest and as a player, since logging in may change which tiles
  // are drawn and how wide they are.
  for (const { route, player } of [
    { route: "#menu", player: false },
    { route: "#menu", player: true },
    { route: "#myAccount", player: true },
  ]) {
    test(`the quick tiles of ${route} (${player ? "player" : "guest"}) stand clear of the screen's sides`, async ({ page }) => {
      if (player) await openAsPlayer(page);
      else await openApp(page);
      await goTo(page, route);
      // Hidden tiles are filtered out because boxOf waits for visibility and would fail on them.
      const tiles = page.locator("[data-wl-selector='quickMenuList'] .menu__shortcut-action").locator("visible=true");
      // all() does not wait and takes the tiles present at that moment. Without this line an empty
      // list would make Math.min return Infinity, and both checks below would pass with nothing
      // measured.
      await expect(tiles.first()).toBeVisible();
      const room = await Promise.all((await tiles.all()).map((tile) => sideRoom(page, tile)));
      // The smallest room over the tiles decides, so a single tile too near the edge fails the
      // test.
      expect(Math.min(...room.map((side) => side.left))).toBeGreaterThanOrEqual(SIDE);
      expect(Math.min(...room.map((side) => side.right))).toBeGreaterThanOrEqual(SIDE);
    });
  }
});

test.describe("room between separate controls", () => {
  test("#myAccount's quick tiles keep apart from My information", async ({ page }) => {
    await openAsPlayer(page);
    await goTo(page, "#myAccount");
    const tile = page.locator("[data-wl-selector='quickMenuList'] .menu__shortcut-action").first();
    expect(await gapBelow(tile, page.getByRole("link", { name: "My information" }))).toBeGreaterThanOrEqual(APART);
  });

  // Both forms hold the same pairs of fields under different selector names. An undefined userName
  // logs in the way openAsPlayer does, which passes no name.
  for (const { page: name, userName, route, state, question } of [
    { page: "My Info", userName: undefined, route: "#myAccount/myInfo", state: "selectState", question: "securityQuestionSelector" },
    { page: "the upgrade", userName: "light.player@example.com", route: "#player/newUpgrade/address", state: "statePicker", question: "securityQuestionPicker" },
  ]) {
    test(`${name}: the State keeps apart from Zip Code, and the security question from its answer`, async ({ page }) => {
      await openApp(page);
      await logInFromHeader(page, userName);
      await page.waitForLoadState("networkidle");
      await goTo(page, route);
      // Picks the form by the postal code field it holds, so that the field locators below cannot
      // match another form on the page.
      const form = page.locator("form").filter({ has: page.locator("[name='postalCode']") });
      expect(await gapBelow(form.locator(`[data-wl-selector='${state}']`), form.locator("[name='postalCode']"))).toBeGreaterThanOrEqual(APART);
      expect(await gapBelow(form.locator(`[data-wl-selector='${question}']`), form.locator("[name='securityWord1']"))).toBeGreaterThanOrEqual(APART);
    });
  }

  test("the invite form's Open Contacts keeps apart from Add More Friends", async ({ page }) => {
    await openAsPlayer(page);
    await goTo(page, "#player/rewards/inviteFriend");
    const form = page.locator("[data-wl-selector='inviteForm']");
    expect(await gapBelow(form.getByRole("button", { name: "Open Contacts" }), form.getByRole("button", { name: "Add More Friends" }))).toBeGreaterThanOrEqual(APART);
  });
});

test.describe("the retailer list", () => {
  // At a retailer's door: the search near the player finds the stores around it.
  test.use({ geolocation: { latitude: 45.01451, longitude: -93.25664 }, permissions: ["geolocation"] });

  test("the retailer list's Map View keeps apart from the first card", async ({ page }) => {
    await page.goto("/#retailLocator/home");
    await page.getByRole("button", { name: "Use current location" }).click();
    // The event is sent straight to the pin, with no pointer and no check that it can be reached,
    // so a pin covered by another part of the map still opens.
    await page.locator("[data-pin='1001']").dispatchEvent("click");
    await page.getByRole("button", { name: "List View" }).click();
    const list = page.locator("[data-wl-selector='listSection']");
    // The first card must be drawn before the gap is taken, as the list is filled after the view
    // has switched.
    await expect(list.locator("[data-wl-selector='list'] > *").first()).toBeVisible();
    expect(await gapBelow(list.getByRole("button", { name: "Map View" }), list.locator("[data-wl-selector='list'] > *").first())).toBeGreaterThanOrEqual(APART);
  });
});

test.describe("room inside a popup", () => {
  test("the registration's privacy popup: its title clear of the top, the close cross on the title's line and clear of the sides", async ({ page }) => {
    await openApp(page);
    await goTo(page, "#player/newRegistration");
    const popup = page.locator("#privacyPolicyPopup");
    const title = popup.locator("h3.popup__body-title");
    const close = page.locator(".popup__dismiss-btn-container button");
    // The boxes are read one after the other, each once its element is visible, and all share the
    // viewport's origin, so their edges can be subtracted directly.
    const [frame, heading, cross] = [await boxOf(popup), await boxOf(title), await boxOf(close)];
    const width = page.viewportSize()?.width ?? 0;
    // The four rules are compared as one object, so a failure shows which of them broke. The cross
    // keeps clear of whichever right edge comes first: with a screen 390 wide and a popup ending
    // at 400, it must end by 382. Sharing a line means overlapping in height: a title from 20 to
    // 44 and a cross from 40 to 64 do.
    expect({
      titleBelowTop: heading.y - frame.y >= SIDE,
      crossBelowTop: cross.y - frame.y >= SIDE,
      crossInsideRight: Math.min(width, frame.x + frame.width) - (cross.x + cross.width) >= SIDE,
      crossOnTitleLine: cross.y < heading.y + heading.height && cross.y + cross.height > heading.y,
    }).toEqual({ titleBelowTop: true, crossBelowTop: true, crossInsideRight: true, crossOnTitleLine: true });
  });

  test("the scanned ticket's review: its title clear of the top, its content clear of the popup's sides", async ({ page }) => {
    await asPhone(page, "Android");
    await openApp(page, "/?fakes=1");
    await logInOnPhone(page);
    // Opens the popup through the app's message bus, with no walk through the pages that lead to
    // it. If the bus were absent nothing would open, and the click on the scan button would time
    // out.
    await page.evaluate(() => {
      window.mobileapp.testMessageBus?.publish("popup:openPopup", { popupClass: "ScanTicketPopupView", createElTemplateParams: { addMoreTickets: false } });
    });
    // The scanner's outcome has to be in place before the tap that starts the scan.
    await page.evaluate(() => window.phoneFakes?.scanner.next({ text: "3001-000000001-00" }));
    await page.getByRole("button", { name: "Scan my Ticket now" }).click();
    const review = page.locator(".my-tickets-review");
    await expect(review.locator(".my-tickets-review__slide").first()).toBeVisible();
    // Everything is measured inside one call in the browser, so the edges belong to the same
    // layout even if the slides move between calls.
    const room = await review.evaluate((popup) => {
      const frame = popup.getBoundingClientRect();
      const title = popup.querySelector(".popup__body-title")!.getBoundingClientRect();
      const slide = popup.querySelector(".my-tickets-review__slide")!;
      // What a player reads or taps on the slide in view: its texts' lines and its controls.
      const shown = [...slide.querySelectorAll("p, dt, dd, button, li, img")].filter((el) => el.checkVisibility()).map((el) => el.getBoundingClientRect());
      // The outermost edges of the title and the slide's content count. With the frame at 10, the
      // title at 24 and a text at 20, the left room is 10.
      return {
        titleBelowTop: Math.round(title.top - frame.top),
        left: Math.round(Math.min(title.left, ...shown.map((box) => box.left)) - frame.left),
        right: Math.round(frame.right - Math.max(title.right, ...shown.map((box) => box.right))),
      };
    });
    // The lowest of the three rooms decides, and the message prints them all to show which one
    // fell short.
    expect(Math.min(room.titleBelowTop, room.left, room.right), JSON.stringify(room)).toBeGreaterThanOrEqual(SIDE);
  });
});

test.describe("looks of lines and rings", () => {
  test("the classic registration's loyalty labels share their radios' middle", async ({ page }) => {
    await openApp(page);
    await goTo(page, "#player/register/account");
    for (const id of ["loyalty444", "loyalty333"]) {
      const [radio, label] = [await boxOf(page.locator(`#${id}`)), await boxOf(page.locator(`label[for='${id}']`))];
      // Compares vertical middles, not tops, as the two heights differ. A radio at 100 with height
      // 20 has its middle at 110, a label at 98 with height 28 at 112: a difference of 2 still
      // passes.
      expect(Math.abs(radio.y + radio.height / 2 - (label.y + label.height / 2))).toBeLessThanOrEqual(2);
    }
  });

  test("the won past draw page's ringed hit balls keep apart", async ({ page }) => {
    await openAsPlayer(page);
    // The stored token may carry the quotes of a JSON string, which must not go into the header.
    const token = (await page.evaluate(() => localStorage.getItem("WLaccessToken") ?? "")).replace(/"/g, "");
    // This request bypasses the app's own code, so the authorization header is added by hand. The
    // answer supplies the draw id that the page's route needs.
    const answer = await page.request.get("/api/v2/ticket-store/draw-games/wagers/MT-1002", { headers: { authorization: `OAuth ${token}` } });
    const { wager } = (await answer.json()) as { wager: { drawId: string } };
    await page.goto(`/#myTickets/past-won/${wager.drawId}/MT-1002`);
    const board = page.locator("[data-wl-selector='playerBoard']").first();
    await expect(board.locator("[data-hit='true']").nth(1)).toBeVisible();
    // The ring is drawn as a shadow beyond the ball: the gap between two rings is the balls' gap less both rings.
    const gaps = await board.evaluate((row) => {
      const balls = [...row.querySelectorAll<HTMLElement>("[data-hit]")];
      // Reads the ring's width from the computed shadow: "0px 0px 0px 2px" gives 2. Several
      // shadows lie over one another, so the widest counts, not their sum. A ball that is no hit,
      // or has no such shadow, gives 0.
      const ring = (ball: HTMLElement) => {
        const shadow = getComputedStyle(ball.querySelector("i") ?? ball).boxShadow;
        const spreads = [...shadow.matchAll(/0px 0px 0px (\d+(?:\.\d+)?)px/g)].map((match) => Number(match[1]));
        return ball.dataset.hit === "true" ? Math.max(0, ...spreads) : 0;
      };
      // Since slice drops the first ball, index points at the neighbour before the current one.
      // Pairs without two hits add nothing. A ball ending at 100 and the next starting at 108,
      // each with a ring of 2, leave 106 - 102 = 4.
      return balls.slice(1).flatMap((ball, index) => {
        const before = balls[index];
        if (before.dataset.hit !== "true" || ball.dataset.hit !== "true") return [];
        const left = before.getBoundingClientRect().right + ring(before);
        return [ball.getBoundingClientRect().left - ring(ball) - left];
      });
    });
    // Two hits need not be neighbours. With no pair to measure, the minimum below would be
    // Infinity and pass.
    expect(gaps.length).toBeGreaterThan(0);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(2);
  });

  test("the carousel tiles hold no empty band between the jackpot and Next draw", async ({ page }) => {
    await openApp(page);
    const tiles = page.locator(".jackpot-carousel [data-game]");
    // Measuring waits for a drawn amount, since the text's height decides where the band starts.
    await expect(tiles.locator("[data-wl-selector='jackpotAmount']").first()).toHaveText(/^\$/);
    const bands = await tiles.evaluateAll((all) =>
      all.map((tile) => {
        // A range around the contents gives the boxes of the text lines themselves, while the
        // element's own box would include the empty space being looked for.
        const range = document.createRange();
        range.selectNodeContents(tile.querySelector(".jackpot-tile__jackpot")!);
        const lines = [...range.getClientRects()];
        const textBottom = Math.max(...lines.map((line) => line.bottom));
        const next = tile.querySelector(".jackpot-tile__next-draw")!.getBoundingClientRect().top;
        const style = getComputedStyle(tile.querySelector(".jackpot-tile__main")!);
        // A line height of "normal" does not parse as a number, so 1.2 times the font size stands
        // in: 20 px gives 24.
        const spacing = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
        return { game: tile.getAttribute("data-game"), band: Math.round(next - textBottom), spacing };
      }),
    );
    // A band of up to one line is accepted. Comparing the offenders with an empty list makes a
    // failure name the games and their sizes.
    expect(bands.filter(({ band, spacing }) => band > spacing)).toEqual([]);
  });
});
