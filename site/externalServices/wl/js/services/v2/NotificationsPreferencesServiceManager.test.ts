// The bulk switch of the notification preferences: what it reads, what it sends back, and its failure texts.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { failureOf } from "../../../../../../testing/failureOf";
import { NotificationsPreferencesServiceManager as Service } from "./NotificationsPreferencesServiceManager";

const HOST = "https://players.test";
/**
 * A shallow copy taken before a test changes the settings; `afterEach` assigns it back, so the
 * host and the `convenience` switch set here don't reach another test.
 */
const saved = { ...MobileConfig };

const channel = (type: string, enabled: boolean) => ({ type, enabled });
/**
 * The channels come in both shapes that the service has to take: a map by type for the first two
 * kinds and an array for `PROMOTION`, whose entries have only "0" and "1" as keys and so must be
 * named by their own `type`.
 */
const READ = {
  notificationPreferences: [
    { id: "JACKPOT_ALERT", required: false, channels: { PUSH_CLIENT: channel("PUSH_CLIENT", false), EMAIL: channel("EMAIL", true), SMS: channel("SMS", true) } },
    { id: "SCANSTORE_NON_WIN", required: false, channels: { PUSH_CLIENT: channel("PUSH_CLIENT", false), SMS: channel("SMS", false) } },
    { id: "PROMOTION", channels: [channel("EMAIL", false), channel("SMS", false)] },
  ],
};

interface Sent {
  url: string;
  method: string;
  body: unknown;
}

let sent: Sent[];
/**
 * Taken from the front, one per request; once the queue is empty a request gets status 200 with
 * `READ`. A test therefore queues only the answers that differ, in the order of the requests.
 */
let answers: Array<{ status: number; body: unknown }>;

beforeEach(() => {
  sent = [];
  answers = [];
  Object.assign(MobileConfig, { playersServiceHost: `${HOST}/api/v2`, convenience: true });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.Player.PersonalInfo.GetPersonalInfo": "Not read.",
    "ERROR.VAV.Player.PersonalInfo.UpdatePersonalInfo": "Not saved.",
    "ERROR.VAV.Player.PersonalInfo.UpdatePersonalInfo.PUSH_CLIENT_NOT_DEFINED": "No push client.",
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // The host and a trailing `_=<digits>` parameter are cut off, so an address can be compared
      // as a fixed text. A request without a body is recorded with `undefined`.
      sent.push({ url: url.replace(HOST, "").replace(/[?&]_=\d+$/, ""), method: init.method ?? "GET", body: init.body ? JSON.parse(String(init.body)) : undefined });
      const { status, body } = answers.shift() ?? { status: 200, body: READ };
      return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
    }),
  );
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
});

const PATH = "/api/v2/players/self/notifications-preferences";

describe("the bulk switch", () => {
  it("sends every kind but the saved-ticket ones with all channels but SMS switched, keyed by type", async () => {
    await Service.updateNotificationPreferences(true, true);
    expect(sent.map(({ url, method }) => [method, url])).toEqual([
      ["GET", `${PATH}?contact-type-id=4`],
      ["PUT", `${PATH}?contact-type-id=4`],
    ]);
    // `JACKPOT_ALERT` loses its SMS channel and has the other two on. `SCANSTORE_NON_WIN` goes
    // back exactly as read, SMS included, because its id is among the kept types. `PROMOTION`
    // turns from an array into a map with the single key `EMAIL`.
    expect(sent[1].body).toEqual([
      { id: "JACKPOT_ALERT", required: false, channels: { PUSH_CLIENT: channel("PUSH_CLIENT", true), EMAIL: channel("EMAIL", true) } },
      READ.notificationPreferences[1],
      { id: "PROMOTION", channels: { EMAIL: channel("EMAIL", true) } },
    ]);
  });

  // Either the setting or the argument is enough to add the contact type; only with both off is
  // the query left out. The read and the save must agree, hence the same address twice.
  it.each([
    [true, undefined, "?contact-type-id=4"],
    [false, true, "?contact-type-id=4"],
    [false, undefined, ""],
  ])("with convenience %s and the contact-type flag %s asks %s", async (convenience, contactType, query) => {
    MobileConfig.convenience = convenience;
    await Service.updateNotificationPreferences(false, contactType);
    expect(sent.map(({ url }) => url)).toEqual([`${PATH}${query}`, `${PATH}${query}`]);
  });

  it("sends no save when the read fails, and fails with the read's text", async () => {
    // The one queued answer goes to the read. A save sent after it would get the default 200 and
    // show up as a second entry in `sent`, so the length of 1 proves that it was held back.
    answers.push({ status: 500, body: { code: "SYSTEM_ERROR" } });
    expect((await failureOf(Service.updateNotificationPreferences(true))).displayText).toBe("Not read.");
    expect(sent).toHaveLength(1);
  });

  it.each([
    ["PUSH_CLIENT_NOT_DEFINED", "No push client."],
    ["SYSTEM_ERROR", "Not saved."],
  ])("a save refused with %s fails with %j", async (code, text) => {
    // The first answer lets the read succeed and the second refuses the save. The text is looked
    // up by the save's key plus the code; `SYSTEM_ERROR` has no such entry above, so the key's
    // general text is used.
    answers.push({ status: 200, body: READ }, { status: 400, body: { code, message: code, fieldErrors: [] } });
    expect((await failureOf(Service.updateNotificationPreferences(true))).displayText).toBe(text);
  });
});
