// The inbox page: its tab table in and out of a venue voucher session, and which answer it draws.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { installFakeIntersectionObserver } from "../../../../../testing/fakeIntersectionObserver";
import { MessagesView } from "./MessagesView";

/**
 * Drives the real inbox view against a minimal page shell and a stubbed `fetch` whose answers stay
 * open until a test releases them. That makes the order of answers the test's choice, which is how
 * a late one can be staged. Each test starts a visit, releases the channel it expects, and only
 * then awaits the visit.
 */
const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
const HOST = "https://players.test";
/**
 * Copied when the module loads, before any test changes the host, so that `afterEach` can put the
 * settings back.
 */
const saved = { ...MobileConfig };

/** Answers held per channel until the test lets them go. */
let pending: Map<string, Array<(body: unknown) => void>>;

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  installFakeIntersectionObserver();
  Object.assign(MobileConfig, { playersServiceHost: `${HOST}/api/v2` });
  pending = new Map();
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          const channel = new URL(url).searchParams.get("channel") ?? "";
          // Requests queue up per channel, so a second read of the same channel does not replace
          // the first.
          const waiting = pending.get(channel) ?? [];
          waiting.push((body) => resolve(new Response(JSON.stringify(body), { status: 200, headers: { "Content-Type": "application/json" } })));
          pending.set(channel, waiting);
        }),
    ),
  );
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  // The session flag is shared by all tests; left on, it would take the email tab from the next
  // one.
  Session.anonymousVoucherLogin = false;
});

/**
 * `answer("Mail one", "Mail two")` gives the ids m0 and m1; `answer()` gives an empty list, which
 * the tab turns into a rejection and the view into the notice.
 */
const answer = (...subjects: string[]) => ({ notifications: subjects.map((subject, index) => ({ id: `m${index}`, date: 0, subject })) });

async function release(channel: string, body: unknown): Promise<void> {
  // The request goes out only after the page change, so it may not be there yet; the oldest
  // waiting one is answered first.
  await vi.waitFor(() => expect(pending.get(channel)?.length).toBeGreaterThan(0));
  pending.get(channel)?.shift()?.(body);
}

function strip(): [string | null, string | null][] {
  return [...document.querySelectorAll("[data-tabid]")].map((item) => [item.getAttribute("data-tabid"), item.getAttribute("aria-selected")]);
}

const subjects = () => [...document.querySelectorAll(".inbox__subject")].map((subject) => subject.textContent);

describe("the inbox page", () => {
  it("shows the portal and push tabs in a voucher session, and all three again after it", async () => {
    const inbox = new MessagesView({ panels: [] });
    Session.anonymousVoucherLogin = true;
    // Asks for a tab the voucher table lacks, so the default, portal, must open. The visit is not
    // awaited here, because it ends only once its answer has been released.
    const voucherVisit = inbox.handlePageChange("email");
    await release("PLAYER_PORTAL_CHANNEL", answer("Portal news"));
    await voucherVisit;
    expect(strip()).toEqual([
      ["portal", "true"],
      ["push", "false"],
    ]);
    expect(subjects()).toEqual(["Portal news"]);

    Session.anonymousVoucherLogin = false;
    // The same view instance is entered again, which shows that the table is not kept from the
    // first visit.
    const visit = inbox.handlePageChange();
    await release("EMAIL_CHANNEL", answer("Mail one", "Mail two"));
    await visit;
    expect(strip()).toEqual([
      ["email", "true"],
      ["portal", "false"],
      ["push", "false"],
    ]);
    expect(subjects()).toEqual(["Mail one", "Mail two"]);
  });

  it("draws only the answer of the tab tapped last, and the notice for an empty channel", async () => {
    const inbox = new MessagesView({ panels: [] });
    const visit = inbox.handlePageChange("push");
    await release("PUSH_CHANNEL", answer("Push one"));
    await visit;
    expect(subjects()).toEqual(["Push one"]);

    // Two taps with no answer between them leave both reads open; the email read holds the older
    // count.
    document.querySelector<HTMLElement>("[data-tabid='email']")?.click();
    document.querySelector<HTMLElement>("[data-tabid='portal']")?.click();
    await release("PLAYER_PORTAL_CHANNEL", answer());
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>("[data-wl-selector='noResults']")?.hidden).toBe(false));
    await release("EMAIL_CHANNEL", answer("Late mail"));
    // A dropped answer changes nothing that could be waited for, so the test gives it 20 ms in
    // which it could wrongly be drawn.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(subjects()).toEqual([]);
    expect(inbox.activeTab).toBe("portal");
  });

  it("a tap without network says so on the bus and shows the notice for the refused read", async () => {
    const inbox = new MessagesView({ panels: [] });
    const visit = inbox.handlePageChange();
    await release("EMAIL_CHANNEL", answer("Mail"));
    await visit;
    const offline = vi.fn();
    MessageBus.subscribe(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON, null, offline);
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    document.querySelector<HTMLElement>("[data-tabid='push']")?.click();
    // The event is published within the click handler itself, so no waiting is needed.
    expect(offline).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>("[data-wl-selector='noResults']")?.hidden).toBe(false));
    expect(subjects()).toEqual([]);
    // The map is new for each test, so a missing entry means that `fetch` was never called for
    // this channel.
    expect(pending.get("PUSH_CHANNEL")).toBeUndefined();
    MessageBus.unsubscribe(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON, offline);
  });
});
