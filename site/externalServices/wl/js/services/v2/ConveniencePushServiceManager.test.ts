// What the client-device operations put on the wire, and how their answers settle.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { failureOf } from "../../../../../../testing/failureOf";
import { storePushId } from "../../utils/pushDevice";
import { ConveniencePushServiceManager as Service, conveniencePushFlagKey } from "./ConveniencePushServiceManager";

const HOST = "https://players.test";
const TOKEN = "fcm-token-1";
/**
 * A shallow copy taken before a test changes the configuration; `afterEach` writes it back, which
 * restores replaced top-level fields such as `playersServiceHost`.
 */
const saved = { ...MobileConfig };

interface Sent {
  path: string;
  method: string;
  body: unknown;
}

let sent: Sent[];
/**
 * Answers are used up in order, one per request. Once the queue is empty, each further request
 * gets status 200 with an enabled Android record.
 */
let answers: Array<{ status: number; body: unknown }>;

beforeEach(() => {
  sent = [];
  answers = [];
  // Clearing must come before `storePushId` below, because the token lives in this storage too:
  // the tests without a token remove it with this same call.
  localStorage.clear();
  globalThis.platform = "Android";
  Object.assign(MobileConfig, { playersServiceHost: `${HOST}/api/v2` });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.Players.PlmPush.REGISTER": "Not registered.",
    "ERROR.VAV.Players.PlmPush.GET": "Not read.",
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ path: url.replace(HOST, "").replace(/[?&]_=\d+$/, ""), method: init.method ?? "GET", body: JSON.parse(String(init.body)) });
      const { status, body } = answers.shift() ?? { status: 200, body: { applicationId: TOKEN, deviceType: "ANDROID", enabled: true } };
      return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
    }),
  );
  storePushId(TOKEN);
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  globalThis.platform = "";
});

/**
 * `fetch` recognises this answer by its code, not by the 404 status.
 */
const noContact = { status: 404, body: { code: "CLIENT_DEVICE_NO_CONTACT_FOUND", message: "none", fieldErrors: [] } };

describe("the client-device requests", () => {
  it.each([
    ["register", "POST", "/register"],
    ["fetch", "POST", "/get"],
    ["update", "PUT", "/update"],
    ["unregister", "PUT", "/delete"],
  ] as const)("%s sends %s to the record's address and %s with a fresh record", async (operation, method, action) => {
    const { resource } = await Service[operation]();
    // The body carries `enabled` null because each operation builds a new record; the true read
    // from the resource afterwards comes from the default answer.
    expect(sent).toEqual([{ path: `/api/v2/players/client-device${action}`, method, body: { applicationId: TOKEN, deviceType: "ANDROID", enabled: null } }]);
    expect(resource.get("enabled")).toBe(true);
  });

  it("names an iOS phone in mixed case", async () => {
    globalThis.platform = "iOS";
    await Service.register();
    expect(sent[0].body).toMatchObject({ deviceType: "iOS" });
  });

  it("sends nothing without a stored token, and fails with the operation's text", async () => {
    localStorage.clear();
    const failure = await failureOf(Service.register());
    // The failure is built before any request is made, yet it carries the same kind of text as a
    // refused one.
    expect(failure.displayText).toBe("Not registered.");
    expect(sent).toEqual([]);
  });
});

describe("reading the phone's record", () => {
  it("takes a device without a push token as one without a record, asking nothing", async () => {
    localStorage.clear();
    const { resource } = await Service.fetch();
    expect(resource.get("enabled")).toBeNull();
    expect(sent).toEqual([]);
  });

  it("takes the no-contact answer as a phone without a record", async () => {
    answers.push(noContact);
    const { resource } = await Service.fetch();
    expect(resource.get("enabled")).toBeNull();
  });

  it("fails on any other refusal with the read's text", async () => {
    answers.push({ status: 500, body: { code: "SYSTEM_ERROR" } });
    expect((await failureOf(Service.fetch())).displayText).toBe("Not read.");
  });

  // In the first case the no-contact answer leaves `enabled` null, so a register request follows
  // and the default answer sets it to true. In the second case false is not null, so the fetched
  // record is returned after one request.
  it.each([
    ["has no record", [noContact], ["/get", "/register"], true],
    ["is switched off", [{ status: 200, body: { applicationId: TOKEN, deviceType: "ANDROID", enabled: false } }], ["/get"], false],
  ])("registers only a phone that %s", async (_case, given, paths, enabled) => {
    answers.push(...given);
    const { resource } = await Service.registerIfNotRegistered();
    expect(sent.map((request) => request.path.replace("/api/v2/players/client-device", ""))).toEqual(paths);
    expect(resource.get("enabled")).toBe(enabled);
  });

  it("fails with the registration's text whichever step failed", async () => {
    answers.push({ status: 500, body: { code: "SYSTEM_ERROR" } });
    // The read fails first, with "Not read."; `registerIfNotRegistered` catches that failure and
    // rethrows it with the registration's text.
    expect((await failureOf(Service.registerIfNotRegistered())).displayText).toBe("Not registered.");
  });
});

describe("the update check at start", () => {
  it("at the first start marks the registration as begun and fails, sending nothing", async () => {
    await expect(Service.checkWhetherSendUpdate()).rejects.toBeDefined();
    // The mark is written although the call rejects, so the next start takes the update path even
    // if the caller's registration fails.
    expect(localStorage.getItem(conveniencePushFlagKey())).toBe("1");
    expect(sent).toEqual([]);
  });

  it("at a later start succeeds and sends one update", async () => {
    localStorage.setItem(conveniencePushFlagKey(), "1");
    await Service.checkWhetherSendUpdate();
    // The check resolves without waiting for its update, so the request may not have gone out yet
    // when the line above returns.
    await vi.waitFor(() => expect(sent.map((request) => request.path)).toEqual(["/api/v2/players/client-device/update"]));
  });
});
