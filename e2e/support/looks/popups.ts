/**
 * The popups of the main roads the look check opens: where each opens from and the taps that open it. A new
 * popup is one entry here.
 */
import type { Edition, Role } from "./gallery";
import type { SetupContext, SetupName } from "./setups";

/**
 * Describes one popup as data plus one function. The optional `start` and `setup` say what the app
 * needs beforehand, `from` names the route, and `open` finishes the road from there. The type
 * requires `open` even for a route that shows its popup unaided, so such entries pass a function
 * that does nothing. `editions` and `roles` are lists, so one entry can stand for several
 * combinations: "login" names three editions and one role.
 */
export interface LookPopup {
  name: string;
  editions: readonly Edition[];
  roles: readonly Role[];
  /** The address the app is opened at ("/?fakes=1" for the phone fakes and the test bus); "/" when absent. */
  start?: string;
  setup?: SetupName;
  /** The route the popup is opened on; a route may open it by itself. */
  from: string;
  /** The taps that open it. */
  open(context: SetupContext): Promise<void>;
  /** Where the player goes on afterwards (the popup must close); the winning numbers when absent. */
  leaveTo?: string;
  /** Failed requests the road makes on purpose. */
  allow?: readonly string[];
  /** Look rules the popup's own rules override, each with its reason beside it. */
  allowLooks?: readonly string[];
}

/**
 * Shared by several entries, so the lists are typed readonly: changing one in place would change
 * the others that use it.
 */
const ALL: readonly Edition[] = ["convenience", "online", "venue"];
const SELLING: readonly Edition[] = ["online", "venue"];
const GUEST: readonly Role[] = ["guest"];
const PLAYER: readonly Role[] = ["player"];
/**
 * Fills the required `open` where reaching `from` is enough, as for a recent play route or a
 * subscription that is not found.
 */
const opensByItself = async () => undefined;

/** The content document a game's winners popup shows, as the app serves it. */
async function recentWinners({ backend }: SetupContext): Promise<unknown> {
  // Runs in the test's own process, not in the page, so the address must be the full one built on
  // the back end's url.
  const answer = await fetch(`${backend.url}/site/packages/cms/mock/en/1.0.0/RecentWinners/powerball.json`);
  // The answer is a list and its first document is the one used; an empty list would make the next
  // line throw.
  const [document] = (await answer.json()) as { content: unknown }[];
  return document.content;
}

/**
 * Popups are reached in four ways: by taps, by the route alone, by a message published on the
 * app's test bus (the entries with `start: "/?fakes=1"`), or by a fault set on the back end before
 * the app makes the request.
 */
export const LOOK_POPUPS: readonly LookPopup[] = [
  {
    name: "login",
    editions: ALL,
    roles: GUEST,
    from: "#",
    // Only the header is searched and the name must match in full, because Playwright refuses to
    // click when a locator finds more than one button.
    open: ({ page }) => page.locator("#header").getByRole("button", { name: "Login", exact: true }).click(),
  },
  {
    name: "purchase confirmation",
    editions: SELLING,
    roles: PLAYER,
    from: "#game/powerball/wizard/2/quickpick/create",
    async open({ page }) {
      // Each click waits for its button to be ready, so the step from Continue to the next button
      // needs no wait of its own.
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByRole("button", { name: "Buy Now" }).click();
    },
  },
  {
    name: "voucher purchase confirmation",
    editions: ["online"],
    roles: PLAYER,
    from: "#player/rewards/voucher/powerball/wizard/1/quickpick",
    async open({ page }) {
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByRole("button", { name: "Create Voucher" }).click();
    },
  },
  {
    name: "keno how to play",
    editions: ["convenience"],
    roles: GUEST,
    from: "#game/keno/home",
    open: ({ page }) => page.locator("[data-wl-selector='kenoHowToPlay']").click(),
  },
  {
    name: "keno odds and prizes",
    editions: ["convenience"],
    roles: GUEST,
    from: "#game/keno/home",
    open: ({ page }) => page.locator("[data-wl-selector='kenoOddsAndPrizes']").click(),
  },
  {
    name: "recent winners",
    editions: ["convenience"],
    roles: GUEST,
    start: "/?fakes=1",
    from: "#game/powerball/wizard/0",
    async open(context) {
      // Read before entering the page: the function given to `evaluate` runs in the browser and
      // cannot see variables from here, so the slides go in as its serialised argument.
      const slides = await recentWinners(context);
      await context.page.evaluate((shown) => {
        // Without a test bus the optional call publishes nothing and raises no error, so this road
        // depends on the `start` address above.
        window.mobileapp.testMessageBus?.publish("popup:openPopup", {
          popupClass: "RecentWinnersPopupView",
          createElPopupSelector: "#recentWinnersPopupTmpl",
          createElTemplateParams: { slides: shown, gameName: "Powerball" },
        });
      }, slides);
    },
  },
  {
    name: "all games",
    editions: ["convenience"],
    roles: GUEST,
    from: "#playslipHolder",
    // Takes the first match, as a strict click would fail if several buttons carry this name.
    open: ({ page }) => page.getByRole("button", { name: "Play Now" }).first().click(),
  },
  {
    name: "all games after a purchase",
    editions: ["online"],
    roles: PLAYER,
    setup: "boughtPlay",
    from: "#game/games/receipt",
    open: ({ page }) => page.getByRole("button", { name: "Play another game" }).click(),
  },
  {
    name: "play favorites",
    editions: ["online"],
    roles: PLAYER,
    from: "#",
    open: ({ page }) => page.getByRole("button", { name: "Powerball Play Favorites" }).click(),
    // The slide counter's "of" and the boards' count beside its ticket icon are words for screen readers alone.
    allowLooks: ["a number whose words only screen readers get"],
  },
  { name: "recent play", editions: ["online"], roles: PLAYER, from: "#game/megamillions/wizard/1/recentPlay", open: opensByItself },
  { name: "recent play without plays", editions: ["online"], roles: PLAYER, from: "#game/DailyXVJackpot/wizard/1/recentPlay", open: opensByItself },
  { name: "subscription not found", editions: ["online"], roles: PLAYER, from: "#player/mysubscriptions/detail/SUB-0000", open: opensByItself },
  {
    name: "QR playslip",
    editions: ["convenience"],
    roles: GUEST,
    setup: "heldPlays",
    from: "#playslipHolder",
    // Picks the playslip control inside the first held item; the `heldPlays` setup is named so
    // that there is an item to tap.
    open: ({ page }) => page.locator("[data-wl-selector='holderItem'] [data-wl-selector='playslip']").first().click(),
  },
  {
    name: "session end",
    editions: ALL,
    roles: PLAYER,
    from: "#",
    allow: ["HTTP 400", "status of 400", "HTTP 401", "status of 401"],
    async open({ page, backend }) {
      // Set before the route changes, so that the new page's requests can meet it. The wildcard
      // lets whichever API call comes first receive the refusal.
      await backend.setFaults([{ path: "/api/*", status: 400, json: { code: "SESSION_DOES_NOT_EXIST" }, times: 1 }]);
      await page.evaluate(() => {
        // Changing only the hash keeps the running app and its signed-in state, where loading an
        // address would start it afresh.
        window.location.hash = "#player/mytransactions";
      });
    },
  },
  {
    name: "session end during a page's read",
    editions: ALL,
    roles: PLAYER,
    from: "#",
    // The reads still on their way when the server ended the session are refused too.
    allow: ["HTTP 400", "status of 400", "HTTP 401", "status of 401"],
    async open({ page, backend }) {
      // Names a single path instead of the wildcard, so the session ends on the read of the draws
      // page and not on whichever call happens to come first.
      await backend.setFaults([{ path: "/api/v2/draw-games/draws/page", status: 400, json: { code: "SESSION_DOES_NOT_EXIST" }, times: 1 }]);
      await page.evaluate(() => {
        window.location.hash = "#game/powerball/winningNumbers";
      });
    },
  },
  {
    name: "jackpots of a voice shortcut",
    editions: ["convenience"],
    roles: GUEST,
    setup: "iosPhone",
    from: "#",
    async open({ page }) {
      await page.evaluate(() => {
        // The three calls share one `evaluate`, so they run in this order with no test step
        // between them: device ready, shortcut activated, then resume.
        window.phoneFakes?.fire("deviceready");
        window.phoneFakes?.native.activateShortcut({ userInfo: { url: "https://shortcuts.example/jackpots" } });
        window.phoneFakes?.fire("resume");
      });
    },
  },
  { name: "retry of an unknown wager", editions: ["online"], roles: PLAYER, from: "#player/mytransactions/games", open: opensByItself },
  {
    name: "reward voucher",
    editions: ["online"],
    roles: PLAYER,
    from: "#player/rewards/viewVouchers",
    // Chooses the voucher by its code, so the order of the list does not matter.
    open: ({ page }) => page.locator("[data-wl-selector='viewVoucher'][data-code='RV-1001-ACTIVE']").click(),
    leaveTo: "#player/rewards/createVouchers",
  },
  {
    name: "Tandle content",
    editions: ["convenience"],
    roles: GUEST,
    from: "#game/lotto/wizard/2/quickpick/create",
    async open({ page }) {
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByRole("button", { name: "What is Tandle?" }).click();
    },
  },
  {
    name: "pay table and odds",
    editions: ["convenience"],
    roles: GUEST,
    start: "/?fakes=1",
    from: "#game/powerball/wizard/0",
    async open({ page, backend }) {
      const answer = await fetch(`${backend.url}/site/packages/cms/mock/en/1.0.0/PayTableOdd/powerball.json`);
      const [document] = (await answer.json()) as { content: unknown }[];
      // The content is passed as an argument because, inside the page, `document` would mean the
      // browser's own document and not the one fetched here.
      await page.evaluate((content) => {
        window.mobileapp.testMessageBus?.publish("popup:openPopup", {
          popupClass: "PayTableOddPopupView",
          createElPopupSelector: "#oddsAndPrizes",
          createElTemplateParams: { content, gameName: "Powerball" },
        });
      }, document.content);
    },
  },
  {
    name: "mobile opt-in after a refused purchase",
    editions: ["online"],
    roles: PLAYER,
    from: "#game/powerball/wizard/2/quickpick/create",
    allow: ["HTTP 400", "status of 400"],
    async open({ page, backend }) {
      // Limited to POST, so reads of the same path are not refused. It must be in place before the
      // purchase is confirmed, and the 400 it causes is the one listed in `allow`.
      await backend.setFaults([{ path: "/api/v2/draw-games/wagers", method: "POST", status: 400, json: { code: "GEO_COMPLIANCE_OPT_IN_REQUIRED" } }]);
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByRole("button", { name: "Buy Now" }).click();
      const confirmation = page.locator("#shoppingCartConfirmation");
      // `check` leaves a ticked box ticked, where a click would clear it. The pattern needs only
      // part of the label's words.
      await confirmation.getByLabel(/I certify I am the registered user/).check();
      await confirmation.getByRole("button", { name: "Confirm Purchase" }).click();
    },
  },
  {
    name: "keno purchase confirmation",
    editions: ["online"],
    roles: GUEST,
    from: "#game/keno/prizeSimulation",
    async open({ page }) {
      // Both taps look only inside the page's content, so buttons of the same name in the header
      // or elsewhere do not count.
      await page.locator("#pageContent").getByRole("button", { name: "Choose" }).click();
      await page.locator("#pageContent").getByRole("button", { name: "BUY NOW" }).click();
    },
  },
  {
    name: "e-instant details",
    editions: ["online"],
    roles: PLAYER,
    from: "#game/einstants/home",
    // The ", details" in the name keeps this apart from a button that carries the game's title
    // alone.
    open: ({ page }) => page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click(),
  },
];
