/**
 * What a screen needs before the look check opens it: plays in the cart, a bought ticket, a search made. A
 * setup's `at` is the moment the clocks are placed at, its `before` runs before the app opens, its `after` once
 * the app has opened and the player has logged in; `after` may lead to the screen itself, and answers the values
 * of the route's ":name" parts.
 */
import { expect, type Page } from "@playwright/test";
import { KENO_AFTERNOON, openKenoDrawNumber } from "../keno";
import { goTo } from "../links";
import { markPushQuestionAsked } from "../player";
import { RECORD_SETUPS } from "./recordSetups";
import type { Setup, SetupContext } from "./setupTypes";

export type { RouteParams, Setup, SetupContext } from "./setupTypes";

/**
 * One foot of road north of the demo area's retailer "Lakeview Market" (45.01451, -93.25664), as the back end
 * measures it: a road a quarter longer than the 0.8 ft straight line.
 */
const A_FOOT_FROM_LAKEVIEW_MARKET = { latitude: 45.0145122, longitude: -93.25664 };
const HOLDER_KEY = "playslipHolder";
const STORED_VOUCHERS_KEY = "WLMobileApp-storedVouchers";

/** One quick-picked Powerball play on the options step of the play wizard. */
async function playOnOptions(page: Page): Promise<void> {
  await goTo(page, "#game/powerball/wizard/2/quickpick/create");
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: "Continue" }).click();
}

async function confirmPurchase(page: Page): Promise<void> {
  const popup = page.locator("#shoppingCartConfirmation");
  await popup.getByLabel(/I certify I am the registered user/).check();
  await popup.getByRole("button", { name: "Confirm Purchase" }).click();
}

const picks = (numbers: readonly number[]) => numbers.map((number) => ({ number, quickPick: false }));

/** Plays kept on the device as the play screens keep them. */
const HELD_PLAYS = [
  { playslipId: 1_700_000_000_001, gameName: "powerball", primary: [1, 2, 3, 4, 5], secondary: [6], price: 200 },
  { playslipId: 1_700_000_000_002, gameName: "megamillions", primary: [11, 22, 33, 44, 55], secondary: [7], price: 200 },
].map(({ primary, secondary, price, ...play }) => ({
  type: "NORMAL",
  duration: 1,
  multiplier: false,
  rows: [{ primary: picks(primary), secondary: picks(secondary) }],
  originSource: "wager",
  stake: price,
  amountPerDraw: price,
  price,
  ...play,
}));


async function playInCart({ page }: SetupContext): Promise<void> {
  await playOnOptions(page);
  await page.getByRole("button", { name: "Add to Cart" }).click();
  await expect(page).toHaveURL(/#cart$/);
}

async function retailerSearch({ page }: SetupContext): Promise<void> {
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation(A_FOOT_FROM_LAKEVIEW_MARKET);
  await goTo(page, "#retailLocator/home");
  await page.getByRole("button", { name: "Use current location" }).click();
  await expect(page.locator("[data-wl-selector='cards'] [data-wl-selector='retailerCard']")).toHaveCount(20);
}

async function buyPlay({ page }: SetupContext): Promise<void> {
  await playOnOptions(page);
  await page.getByRole("button", { name: "Buy Now" }).click();
  await confirmPurchase(page);
  await expect(page).toHaveURL(/#game\/games\/receipt$/);
}

/** Digit games list their rows a step later than the other draw games, after the bet type. */
const DIGIT_GAMES = ["cash3", "cash4"];

/** The rows quick-picked, then "Continue" on each step until the step asked for. */
async function rowsRoad(page: Page, game: string, step: number): Promise<void> {
  const rowsStep = DIGIT_GAMES.includes(game) ? 3 : 2;
  await goTo(page, `#game/${game}/wizard/2/quickpick/create`);
  for (let at = 2; at < step; at++) {
    if (at === rowsStep) await expect(page.locator("[data-wl-selector='wager-ticket']").first()).toBeVisible();
    await page.getByRole("button", { name: /^Continue/ }).click();
    await expect(page).toHaveURL(new RegExp(`#game/${game}/wizard/${at + 1}/`));
  }
}

/** Keno's options step as the prize simulation leads to it: its first play chosen. */
async function kenoRoad(page: Page): Promise<void> {
  await goTo(page, "#game/keno/prizeSimulation");
  await page.getByRole("button", { name: "Choose" }).first().click();
  await expect(page).toHaveURL(/#game\/keno\/wizard\/2\//);
}

async function holdPlays({ page }: SetupContext): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [HOLDER_KEY, JSON.stringify(HELD_PLAYS)] as const);
}

export const SETUPS = {
  /** A quick-picked play added to the cart, its details open: lands on the cart page. */
  playInCart: {
    async after(context) {
      await playInCart(context);
      await context.page.getByRole("button", { name: "Show Details" }).first().click();
    },
  },

  /** A quick-picked play bought at once: lands on its receipt. */
  boughtPlay: { after: buyPlay },

  /** The play bought, its receipt's details open. */
  receiptDetails: {
    async after(context) {
      await buyPlay(context);
      await context.page.getByRole("button", { name: "Show Details" }).first().click();
    },
  },

  /** The cart checked out: lands on the cart's receipt. */
  checkedOutCart: {
    async after(context) {
      await playInCart(context);
      await context.page.getByRole("button", { name: "Checkout" }).click();
      await confirmPurchase(context.page);
      await expect(context.page).toHaveURL(/#cartReceipt$/);
    },
  },

  /** Two plays kept on the device for the playslip holder. */
  heldPlays: { keptByApp: true, after: holdPlays },

  /** The held plays handed over as QR codes from the playslip list: lands on the codes. */
  playslipCodes: {
    async after(context) {
      await holdPlays(context);
      // The holder hands the held plays over to the playslip list.
      await goTo(context.page, "#playslipHolder");
      await context.page.locator("[data-wl-selector='holderItem'] [data-wl-selector='playslip']").first().click();
      await context.page.locator("[data-wl-selector='popupClose']").first().click();
      await goTo(context.page, "#playslip/powerball");
      await context.page.getByRole("button", { name: /^Generate QR code for/ }).click();
      await expect(context.page).toHaveURL(/#playslip\/barcode\/qrcode\/[^/]+$/);
      return { code: new URL(context.page.url()).hash.split("/").at(-1) ?? "" };
    },
  },

  /** A draw picked from a game's winning numbers: lands on its details. */
  drawDetails: {
    keptByApp: true,
    async after({ page }) {
      await goTo(page, "#game/powerball/winningNumbers");
      await page.locator("[data-wl-selector='winning-numbers-row']").first().click();
      await expect(page).toHaveURL(/#game\/powerball\/winningNumbers\/details$/);
    },
  },

  /** A search for the retailers around the player's position: lands on the map with its pins. */
  retailerSearch: { after: retailerSearch },

  /** The search above, then one retailer's map from the list of them. */
  retailerMap: {
    async after(context) {
      await retailerSearch(context);
      await goTo(context.page, "#retailLocator/summary");
      await context.page.locator("[data-wl-selector='showMap']").first().click();
      await expect(context.page).toHaveURL(/#retailLocator\/map$/);
    },
  },

  /** The search above, a retailer picked on the map, then the list. */
  retailerList: {
    async after(context) {
      await retailerSearch(context);
      await context.page.locator("[data-pin='1001']").dispatchEvent("click");
      await context.page.getByRole("button", { name: "List View" }).click();
    },
  },

  /** A keno afternoon on both clocks (for guests: the demo player's tickets bring the toast); answers the last drawn draw. */
  lastKenoDraw: {
    at: KENO_AFTERNOON,
    async after({ backend }) {
      return { drawId: String((await openKenoDrawNumber(backend)) - 1) };
    },
  },

  /** The app runs on an iPhone with its fakes (shortcuts, camera, push). */
  iosPhone: {
    async before({ page }) {
      await page.addInitScript(() => window.localStorage.setItem("wl-phone-fakes", "iOS"));
    },
  },

  /** A new favourite group on its way into the favourite wizard, as its naming popup leaves it. */
  newFavoriteGroup: {
    async after({ page }) {
      await page.waitForFunction(() => "FavoritesAppRouter" in window.mobileapp.routers);
      await page.evaluate(() => {
        window.mobileapp.favoriteGroupName = "Road Trip";
        window.mobileapp.isNewGroup = true;
      });
    },
  },

  /** A venue voucher scanned on an Android phone: its anonymous session is logged in, back on the home screen. */
  voucherSession: {
    async before({ page }) {
      await page.addInitScript(() => window.localStorage.setItem("wl-phone-fakes", "Android"));
    },
    async after({ page }) {
      await markPushQuestionAsked(page, "700000000011");
      await goTo(page, "#userVouchersView");
      await page.evaluate(() => window.phoneFakes?.scanner.next({ text: "VCH-700000000011-01" } as never));
      await page.getByRole("button", { name: "Scan a Voucher" }).click();
      await page.getByRole("dialog").getByRole("link", { name: "Home" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    },
  },

  /** A play wizard's step past its first two, reached as a player reaches it (`wizardRoad`). */
  wizardRoad: {
    keptByApp: true,
    async after({ page }, route) {
      const [, game, step] = /^#game\/(\w+)\/wizard\/(\d)\//.exec(route) ?? [];
      await (game === "keno" ? kenoRoad(page) : rowsRoad(page, game, Number(step)));
    },
  },

  /** Vouchers the venue player has scanned before, kept on the phone. */
  storedVouchers: {
    async after({ page }) {
      const stored = ["700000000011", "700000000044"].map((code) => ({ dateUsed: Date.UTC(2026, 0, 5, 12), status: "active", code, rawcode: `VCH-${code}-01` }));
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [STORED_VOUCHERS_KEY, JSON.stringify(stored)] as const);
    },
  },

  ...RECORD_SETUPS,
} satisfies Record<string, Setup>;

export type SetupName = keyof typeof SETUPS;
