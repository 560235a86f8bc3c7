/**
 * Setups of the screens that no main road opens straight away: a route that names a record answers its ":name"
 * parts from the demo player's seeded records (server/data), as the back end holds them, or leads to the screen
 * as a player does and answers what the route then names; a step of a flow is reached through the steps before
 * it; a page the app holds in a mode (no network, maintenance) is reached in that mode.
 */
import { expect, type Page } from "@playwright/test";
import { outboxMessages } from "../../../server/outbox";
import { readSeed } from "../../../server/data/seed";
import { pickLottoPlay } from "../betslip";
import { switchOnTestPages } from "../bleTestPages";
import { goTo } from "../links";
import { DEMO_PLAYER, DEMO_PLAYER_ID } from "../player";
import { tapDimmed } from "../taps";
import type { RouteParams, Setup, SetupContext } from "./setupTypes";

interface SeededMessage {
  id: string;
  channel: string;
}
interface SeededPaymentSource {
  id: string;
  type: string;
}
interface SeededVoucher {
  voucherCode: string;
  voucherState: string;
}
interface SeededAccount {
  passwordHints?: { securityQuestion?: { question?: string } }[];
  securityAnswers?: Record<string, string>;
}

/** The inbox tab each channel's messages are listed under. */
const INBOX_TABS: Record<string, string> = { EMAIL_CHANNEL: "email", PLAYER_PORTAL_CHANNEL: "portal" };

function demoPlayers<T>(file: string): T[] {
  return readSeed<Record<string, T[]>>(file)[DEMO_PLAYER_ID] ?? [];
}

function first<T>(records: readonly T[], what: string, wanted: (record: T) => boolean = () => true): T {
  const found = records.find(wanted);
  if (!found) throw new Error(`the demo player's seed holds no ${what}`);
  return found;
}

/** The route's last parts as the address names them once the setup's road has reached it. */
function partsOf(page: Page, names: readonly string[]): RouteParams {
  const parts = new URL(page.url()).hash.split("/").slice(-names.length);
  return Object.fromEntries(names.map((name, index) => [name, decodeURIComponent(parts[index] ?? "")]));
}

/** Which list and row of My Tickets lead to each kind of ticket details. */
const TICKET_ROWS: Record<string, { list: string; row: RegExp }> = {
  upcoming: { list: "#myTickets", row: /./ },
  "past-won": { list: "#myTickets/tab/1", row: /Winning Ticket!/ },
  "past-lost": { list: "#myTickets/tab/1", row: /Non-winning/ },
};

/** The list each drawing page's drawing is picked from, and the tile picked. */
const HELD_DRAWINGS: Record<string, { list: string; tile: string }> = {
  "#vipSecondChance/details": { list: "#vipSecondChance", tile: ".vip-carousel [data-wl-selector='vipCarouselItem']" },
  "#vipSecondChance/detailClosed": { list: "#vipSecondChance/closed", tile: "[data-draw-config-id]" },
  "#dudizuDrawings/submit": { list: "#dudizuDrawings/current", tile: "[data-draw-config-id]" },
  "#dudizuDrawings/detailClosed": { list: "#dudizuDrawings/closed", tile: "[data-draw-config-id]" },
};

/** Tomorrow on the page's own clock, as a date field takes it. */
function tomorrowOnPage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const date = new Date(Date.now() + 86_400_000);
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  });
}

async function securityQuestion({ backend }: SetupContext): Promise<{ id: string; question: string }> {
  const answer = await fetch(`${backend.url}/api/v2/players/security?name=${encodeURIComponent(DEMO_PLAYER)}`);
  const [asked] = (await answer.json()) as { id: string; question: string }[];
  return asked;
}

export const RECORD_SETUPS = {
  /** The demo player's first seeded e-mail: its inbox tab and id. */
  seededMessage: {
    async after() {
      const messages = readSeed<{ messages: Record<string, SeededMessage[]> }>("./notifications.json").messages[DEMO_PLAYER_ID] ?? [];
      const message = first(messages, "e-mail", (entry) => entry.channel === "EMAIL_CHANNEL");
      return { type: INBOX_TABS[message.channel], id: message.id };
    },
  },

  /** The number of the demo player's seeded player card. */
  cardNumber: {
    async after() {
      return { barcodeNumber: first(demoPlayers<{ number: string }>("./cards.json"), "player card").number };
    },
  },

  /** The demo player's seeded bank account, where winnings are paid. */
  bankAccount: {
    async after() {
      return { accountId: first(demoPlayers<SeededPaymentSource>("./paymentSources.json"), "bank account", (source) => source.type === "BANK_ACCOUNT").id };
    },
  },

  /** The code of the demo player's first active reward voucher. */
  ownedVoucher: {
    async after() {
      const owned = readSeed<{ owned: Record<string, SeededVoucher[]> }>("./vouchers.json").owned[DEMO_PLAYER_ID] ?? [];
      return { uuid: first(owned, "active voucher", (voucher) => voucher.voucherState === "ACTIVE").voucherCode };
    },
  },

  /** The security question the back end asks for the demo player's address, as the e-mail step leads on to it. */
  resetQuestion: {
    async after(context) {
      const { id, question } = await securityQuestion(context);
      return { questionId: id, question, email: DEMO_PLAYER };
    },
  },

  /** The one-time token of the link the back end mails once the demo player's seeded security answer is given. */
  resetLink: {
    async after(context) {
      const { id, question } = await securityQuestion(context);
      const account = readSeed<Record<string, SeededAccount>>("./playerAccount.json")[DEMO_PLAYER_ID];
      const answer = account?.securityAnswers?.[question] ?? "";
      await fetch(`${context.backend.url}/api/v2/players/forgotten-password`, {
        method: "PUT",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ emailAddress: DEMO_PLAYER, securityAnswer: { answer, id } }),
      });
      const link = outboxMessages(context.server.state, DEMO_PLAYER).filter((message) => message.kind === "passwordReset").at(-1)?.link ?? "";
      return { token: new URL(link).searchParams.get("id") ?? "" };
    },
  },

  /** A seeded ticket of the demo player opened from its row in My Tickets, as the route's kind asks: its draw and wager. */
  ticketRow: {
    async after({ page }, route) {
      const kind = /^#myTickets\/([\w-]+)\//.exec(route)?.[1] ?? "";
      const { list, row } = TICKET_ROWS[kind];
      await goTo(page, list);
      await page.locator("[data-wl-selector='ticketsList'] [data-wl-selector='showDetails']").filter({ hasText: row }).first().click();
      await expect(page).toHaveURL(new RegExp(`#myTickets/${kind}/[^/]+/[^/]+$`));
      return partsOf(page, ["drawId", "wagerId"]);
    },
  },

  /** A transaction of the demo player's seeded history opened from its row. */
  transactionRow: {
    async after({ page }) {
      await goTo(page, "#player/mytransactions");
      await page.locator("button[data-wl-selector='transaction-item']").first().click();
      await expect(page).toHaveURL(/#player\/mytransactions\/transactions\/detail\/[^/]+$/);
      return partsOf(page, ["uuid"]);
    },
  },

  /** The first seeded favourite group of the demo player that holds no play yet, and a game to fill it with. */
  emptyFavoriteGroup: {
    async after() {
      const account = readSeed<Record<string, { favorites?: { groups?: { id: string; name: string }[] } }>>("./playerAccount.json")[DEMO_PLAYER_ID];
      return { groupId: first(account?.favorites?.groups ?? [], "empty favourite group", (group) => group.name === "Empty").id, className: "lotto" };
    },
  },

  /** A seeded drawing picked from its list, as the route's page asks: lands on the page of the drawing held. */
  heldDrawing: {
    async after({ page }, route) {
      const { list, tile } = HELD_DRAWINGS[route];
      await goTo(page, list);
      await page.locator(tile).first().click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
    },
  },

  /** A draw picked from a game's results history: lands on its details. */
  historyDetails: {
    keptByApp: true,
    async after({ page }) {
      await goTo(page, "#game/powerball/winNumView");
      await page.locator("[data-wl-selector='history-details']").first().click();
      await expect(page).toHaveURL(/#game\/powerball\/winNumView\/Details$/);
    },
  },

  /** The gift form's first step filled for another seeded player: lands on the amount step. */
  giftRecipient: {
    async after({ page }) {
      await goTo(page, "#zelbos/send");
      await page.getByPlaceholder("Name").fill("Light Player");
      await page.getByPlaceholder("Enter an email address").fill("light.player@example.com");
      // Next looks disabled until the field is left, as a finger's tap does first.
      await tapDimmed(page.getByRole("button", { name: "Next" }));
      await expect(page).toHaveURL(/#zelbos\/send\/2$/);
    },
  },

  /** A new group's form filled and its play picked, as far as the route's step of the group's making. */
  groupCreateRoad: {
    async after({ page }, route) {
      await goTo(page, "#player/group/create");
      await page.getByLabel("Enter the Group Name").fill("Road Trip");
      await page.getByLabel("Select a Start Date").fill(await tomorrowOnPage(page));
      await page.locator("[data-wl-game-image='powerball']").click();
      await page.locator("[data-wl-selector='next_step']").click();
      await expect(page).toHaveURL(/#player\/group\/create\/powerball\/0$/);
      if (route === "#player/group/create/powerball/0") return;
      await pickLottoPlay(page, [3, 14, 27, 38, 52], 11);
      await page.getByRole("button", { name: "Next" }).click();
      await expect(page).toHaveURL(/#player\/group\/create\/powerball\/1$/);
      if (route === "#player/group/create/powerball/1") return;
      await page.locator("[data-wl-selector='saveChanges']").click();
      await expect(page).toHaveURL(/#player\/group\/inviteMembers$/);
    },
  },

  /** The phone without a network once the app has started: the app shows its no-network page. */
  offline: {
    async before({ page }) {
      await page.context().setOffline(false);
    },
    async after({ page }) {
      await page.waitForLoadState("networkidle");
      await page.context().setOffline(true);
      await expect(page).toHaveURL(/#networkConnection$/);
    },
  },

  /** The demo build's Bluetooth test pages switched on, as a tester's configuration does before the packages start. */
  bleTestPages: {
    async before({ page }) {
      await switchOnTestPages(page, "1");
    },
  },

  /** The back end under maintenance from the start: the app holds the maintenance page. */
  maintenance: {
    async before({ backend }) {
      await backend.setFaults([{ path: "/api/v2/draw-games/draws", method: "GET", status: 503, json: { code: "MAINTENANCE_MODE" } }]);
    },
  },
} satisfies Record<string, Setup>;
