// When "My Vouchers" closes the voucher of a session that has run dry, and when it leaves it open.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import type { StoredVoucher } from "@site/externalServices/wl/js/services/v2/AnonymousVoucherServiceManager";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { PlayerTicketsCollection } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { localStore } from "@site/js/platform/storage";
import { Session } from "@site/js/utils/session/Session";
import { closeDryVoucher } from "./closeDryVoucher";

/**
 * Runs closeDryVoucher on a voucher list in local storage, with the session and the service
 * answers stubbed. Each case in the table departs from a baseline in which voucher B gets closed.
 * The arrange helper turns a case into storage entries and spies, and the test then reads the
 * statuses back from storage.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * Copied before a test changes the configuration, so that afterEach can put the values back.
 */
const saved = { ...MobileConfig };
const voucher = (code: string, dateUsed: number, extra: Partial<StoredVoucher> = {}): StoredVoucher => ({
  dateUsed,
  status: "active",
  code,
  ...extra,
});
const statusOf = (code: string) => localStore.get<StoredVoucher[]>("App-storedVouchers")?.find((entry) => entry.code === code)?.status;
/**
 * Only a length is supplied, since closeDryVoucher reads nothing else of these answers; the cast
 * covers the rest of the type.
 */
const wagers = (count: number) => Promise.resolve({ resource: { length: count } } as never);

/**
 * A field left out takes its default in arrange, so an empty case is the baseline itself.
 */
interface Case {
  loggedIn?: boolean;
  cents?: number;
  lastScan?: string | null;
  unfinished?: number;
  unattempted?: number;
  fails?: boolean;
  upcoming?: number;
  /** The status of the one draw of the one saved ticket. */
  savedTicketDraw?: "OPEN" | "CLOSED";
  ticketsFail?: boolean;
}

/**
 * The defaults describe a voucher that closes: logged in, 49 cents against a threshold of 50, the
 * last scan belonging to B and nothing in play.
 */
function arrange({ loggedIn = true, cents = 49, lastScan = "V-B-1", unfinished = 0, unattempted = 0, fails = false, upcoming, savedTicketDraw, ticketsFail = false }: Case): void {
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(loggedIn);
  vi.spyOn(Session, "getPlayerData").mockReturnValue({ balance: cents });
  // Storage was cleared beforehand, so null leaves the key unset.
  if (lastScan !== null) localStore.setText("_scanvoucher_pdf_raw", lastScan);
  // B has the later use, 200 against 100, and is the last used voucher. closeDryVoucher does not
  // read upcomingDrawDate itself, so that case runs through to markVoucherAsClosed.
  localStore.set("App-storedVouchers", [voucher("A", 100), voucher("B", 200, upcoming === undefined ? {} : { upcomingDrawDate: upcoming })]);
  const tickets = new PlayerTicketsCollection(savedTicketDraw ? [{ id: "T1", wager: { id: "T1", gameName: "powerball", drawId: "7" } }] : []);
  // Game name and id match the saved ticket above, so the status given here decides whether that
  // ticket still waits.
  const draws = new DrawInfoCollection([{ id: "7", gameName: "powerball", status: savedTicketDraw ?? "OPEN", drawTime: NOW + 3_600_000 }]);
  vi.spyOn(ExternalServiceManagerFactory, "getPlayerTickets").mockImplementation(() =>
    ticketsFail ? Promise.reject(new Error("down")) : Promise.resolve({ resource: tickets } as never),
  );
  vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: draws } as never);
  // The rejection is created when the mock is called, so a case that returns earlier leaves no
  // unhandled rejection behind.
  vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnfinishedWagers").mockImplementation(() => (fails ? Promise.reject(new Error("down")) : wagers(unfinished)));
  vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnattemptedWagers").mockImplementation(() => wagers(unattempted));
}

beforeEach(() => {
  // Only Date is frozen; promises and timers run as usual.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  localStore.clear();
  Object.assign(MobileConfig, { appName: "App", gameOverThreshold: 50 });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("closeDryVoucher", () => {
  it.each<[string, Case, string]>([
    ["49 cents, the last scan the last used voucher, nothing in play", {}, "closed"],
    ["50 cents", { cents: 50 }, "active"],
    ["nobody logged in", { loggedIn: false }, "active"],
    ["another voucher scanned last", { lastScan: "V-A-1" }, "active"],
    ["no scan stored", { lastScan: null }, "active"],
    ["an unfinished e-instant", { unfinished: 1 }, "active"],
    ["an e-instant not yet revealed", { unattempted: 2 }, "active"],
    ["a failing request", { fails: true }, "active"],
    ["a draw still to come", { upcoming: NOW + 3_600_000 }, "active"],
    ["a saved ticket waiting for its draw", { savedTicketDraw: "OPEN" }, "active"],
    ["a saved ticket whose draw is over", { savedTicketDraw: "CLOSED" }, "closed"],
    ["the saved tickets failing to load", { ticketsFail: true }, "active"],
  ])("with %s (%j) the last used voucher is %s", async (_case, given, status) => {
    arrange(given);
    await closeDryVoucher();
    // A is checked as well, so closing the wrong voucher fails the case.
    expect([statusOf("B"), statusOf("A")]).toEqual([status, "active"]);
  });
});
