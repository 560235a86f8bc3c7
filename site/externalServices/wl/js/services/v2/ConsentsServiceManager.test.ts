// The consents join, the pending list and what the saves put on the wire.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { registerConsentsPlayer } from "../../utils/consentsPlayer";
import { ConsentsServiceManager as Consents } from "./ConsentsServiceManager";

const HOST = "https://players.test";
/**
 * A copy of the settings from before the tests. The setup writes into the shared `MobileConfig`
 * object itself, so the values have to be put back from here afterwards.
 */
const saved = { ...MobileConfig };

/**
 * One request as the fetch stub saw it: the path without host and anti-cache mark, and the body
 * parsed from JSON, or undefined when none was sent.
 */
interface Sent {
  path: string;
  method: string;
  body: unknown;
}

const description = (version: number) => ({ language: "en_US", version, coolOffDate: null, body: "Text", shortDesciption: "Label" });
/**
 * Each consent is offered in versions 1 and 2, so its latest version is 2, while a player's record
 * may still stand at 1.
 */
const consent = (id: string, enabled: boolean, mandatory: boolean) => ({
  id,
  name: `Consent ${id}`,
  enabled,
  mandatory,
  lastUpdateTime: 1,
  processes: [{ id: `P${id}` }],
  descriptions: [description(1), description(2)],
});

// 9 and 10 mandatory; 20 optional, answered; 21 optional, unanswered; 22 mandatory, switched off.
const offered = [consent("9", true, true), consent("10", true, true), consent("20", true, false), consent("21", true, false), consent("22", false, true)];
/**
 * The defaults describe a record at version 1 with no newer one. `record("9", true, true, 1, 2)`
 * is an accepted consent that must be confirmed again because version 2 follows.
 */
const record = (id: string, enabled: boolean, requiresConsent: boolean, version = 1, nextVersion: number | null = null) => ({
  id,
  enabled,
  language: "en_US",
  requiresConsent,
  nextVersion,
  updateDate: 5,
  version,
});

let sent: Sent[];
/**
 * Keyed by method and path, as in "GET /players/self/consents". A test replaces an entry before
 * the call that should receive it.
 */
let answers: Record<string, { status: number; body: unknown }>;

beforeEach(() => {
  sent = [];
  answers = {
    "GET /players/consents?language=en_US": { status: 200, body: offered },
    "GET /players/self/consents": { status: 200, body: [record("9", true, true, 1, 2), record("10", true, false), record("20", false, false)] },
  };
  Object.assign(MobileConfig, { playersServiceHost: `${HOST}/api/v2` });
  registerConsentsPlayer({ isAuthenticated: () => true, isFullPlayer: () => false });
  mobileapp.i18n.kmbmessages = { "ERROR.VAV.Players.Consents.UpdateConsent": "Not saved." };
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // Takes off the host and a closing time stamp, so `/players/consents?language=en_US&_=123`
      // is looked up as `/players/consents?language=en_US`.
      const path = url.replace(`${HOST}/api/v2`, "").replace(/[?&]_=\d+$/, "");
      const method = init.method ?? "GET";
      sent.push({ path, method, body: init.body ? JSON.parse(String(init.body)) : undefined });
      // A request with no prepared answer succeeds and gets its own body back, as if the server
      // had stored what was sent; without a body it gets an empty object.
      const { status, body } = answers[`${method} ${path}`] ?? { status: 200, body: init.body ? JSON.parse(String(init.body)) : {} };
      return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
    }),
  );
});

// Besides the settings and the global fetch, the manager's own memory has to be reset, which the
// logout message does.
afterEach(() => {
  Object.assign(MobileConfig, saved);
  MessageBus.publish(MessageBusEvents.SESSION_LOGOUT_COMPLETE);
  vi.unstubAllGlobals();
});

const ids = (consents: { models: { get(key: "id"): string }[] }) => consents.models.map((model) => model.get("id"));

describe("the join", () => {
  // Consent 22 is mandatory but switched off: a light player does not get it, while a full player
  // does and has it pending for want of a record. 9 waits in both cases because its record
  // requires consent. 20 was declined and 21 never answered, but both are optional.
  it.each([
    ["light", false, ["9", "10", "20", "21"], ["9"]],
    ["full", true, ["9", "10", "20", "21", "22"], ["9", "22"]],
  ])("for a %s player", async (_level, isFull, kept, pendingIds) => {
    registerConsentsPlayer({ isFullPlayer: () => isFull });
    const { resource } = await Consents.getPlayerFullConsents();
    expect(ids(resource)).toEqual(kept);
    // Asks about all five ids, not just those kept, so a dropped consent that still counted as
    // pending would show up.
    expect(["9", "10", "20", "21", "22"].filter((id) => Consents.hasUpdate(id))).toEqual(pendingIds);
    // The player has no record for 21, so the join makes this one: not enabled, nothing required,
    // and no update date because nothing was ever saved.
    expect(resource.models[3].get("playerConsent")).toEqual({
      enabled: false,
      id: "21",
      language: "en_US",
      requiresConsent: false,
      nextVersion: null,
      updateDate: null,
      version: 1,
    });
    // A record that exists is joined with its values unchanged, the waiting next version included.
    expect(resource.models[0].get("playerConsent")).toEqual(record("9", true, true, 1, 2));
  });

  it("puts an unanswered mandatory consent and a disabled record of a mandatory one on the list", async () => {
    // This leaves 9 without a record and 10 with a disabled one, two separate ways for a mandatory
    // consent to become pending. 20 has lost its record too, but is optional.
    answers["GET /players/self/consents"] = { status: 200, body: [record("10", false, false)] };
    await Consents.getPlayerFullConsents();
    expect(Consents.hasNewVersionOfTermsAndConditions()).toBe(true);
    expect(Consents.hasNewVersionOfPrivacyPolicy()).toBe(true);
    expect(Consents.hasUpdate("20")).toBe(false);
  });

  it("keeps the pending list when a read fails, and clears it and the policy id at logout", async () => {
    await Consents.getPlayerFullConsents();
    answers["GET /players/self/consents"] = { status: 500, body: { code: "SYSTEM", message: "down" } };
    await expect(Consents.getPlayerFullConsents()).rejects.toMatchObject({ response: { status: 500 } });
    // The list comes from the first read, in which 9 was waiting; the failed one has not emptied
    // it.
    expect(Consents.hasNewVersionOfTermsAndConditions()).toBe(true);

    MessageBus.publish(MessageBusEvents.SESSION_LOGOUT_COMPLETE);
    expect(Consents.hasNewVersionOfTermsAndConditions()).toBe(false);
    registerConsentsPlayer({ isAuthenticated: () => false });
    // 10 is made to wait, so that the privacy policy would be reported if its id were still known.
    answers["GET /players/self/consents"] = { status: 200, body: [record("10", true, true, 1, 2)] };
    await Consents.getPlayerFullConsents();
    expect(Consents.hasUpdate("10")).toBe(true);
    // The consent is pending under its id, yet not reported as the privacy policy: the logout
    // cleared the policy id, and a read while not authenticated does not bring it back.
    expect(Consents.hasNewVersionOfPrivacyPolicy()).toBe(false);
  });
});

describe("saving consents", () => {
  // The next version, when there is one, becomes the accepted version: 3 with next 4 is sent as 4.
  // Without one the record stays at 3. The second case also starts disabled and must be sent as
  // enabled.
  it.each([
    ["with a next version", record("9", true, true, 3, 4), { version: 4, nextVersion: null }],
    ["without a next version", record("9", false, true, 3), { version: 3, nextVersion: null }],
  ])("accepting a record %s clears its update and takes it off the list", async (_case, given, versions) => {
    // The read comes first because it puts 9 on the pending list; without it the last check would
    // pass even if accepting removed nothing.
    await Consents.getPlayerFullConsents();
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    await Consents.acceptConsent(given);
    // The whole record is sent, not just the changes, with `requiresConsent` and `nextVersion`
    // reset to null and the update date taken from the fixed clock.
    expect(sent.at(-1)).toEqual({
      path: "/players/self/consents/9",
      method: "PUT",
      body: { id: "9", enabled: true, language: "en_US", requiresConsent: null, updateDate: 1_700_000_000_000, ...versions },
    });
    expect(Consents.hasNewVersionOfTermsAndConditions()).toBe(false);
  });

  it("posts a record without an id, and a refused save keeps the consent pending with its text", async () => {
    await Consents.getPlayerFullConsents();
    // Without an id there is no record to replace, so the save goes to the collection with POST
    // and an id of null. With one it is a PUT to the record's own address.
    await Consents.withdrawConsent({ version: 1 });
    expect(sent.at(-1)).toMatchObject({ path: "/players/self/consents", method: "POST", body: { enabled: false, id: null } });

    answers["PUT /players/self/consents/9"] = { status: 400, body: { code: "INPUT_VALIDATION_FAILED", message: "no" } };
    await expect(Consents.acceptConsent(record("9", true, true, 1, 2))).rejects.toMatchObject({ displayText: "Not saved." });
    // 9 leaves the list only when the save succeeds, so after the refusal the player can still be
    // asked again.
    expect(Consents.hasNewVersionOfTermsAndConditions()).toBe(true);
  });

  it("withdraws all but the terms and the privacy policy in one list", async () => {
    // All four records are enabled, so the two missing from the request below were left out for
    // being the terms and the policy, not for being withdrawn already.
    answers["GET /players/self/consents"] = {
      status: 200,
      body: [record("9", true, false), record("10", true, false), record("20", true, true), record("21", true, false)],
    };
    vi.spyOn(Date, "now").mockReturnValue(42);
    const { resource } = await Consents.withdrawAllConsents();
    const put = sent.at(-1);
    expect(put).toMatchObject({ path: "/players/self/consents", method: "PUT" });
    // Just `enabled` and the update date change. 20 keeps its `requiresConsent` of true, unlike in
    // an acceptance, where that field is reset.
    expect(put?.body).toEqual([
      { ...record("20", false, true), updateDate: 42 },
      { ...record("21", false, false), updateDate: 42 },
    ]);
    // The fetch stub returns the list it was sent, so the resulting collection holds the two
    // withdrawn records.
    expect(ids(resource as never)).toEqual(["20", "21"]);
  });
});

describe("export, closing and helpers", () => {
  it("sends the export request without a body and closing with the flag", async () => {
    // The server answers with a list of requests, even for a new one. T1 is the only entry and
    // therefore the latest, and it has no completion date.
    answers["POST /players/self/export/data"] = { status: 200, body: [{ transactionId: "T1", status: "0", requestDate: 9, completionDate: null }] };
    const { resource } = await Consents.sendUserDataRequests();
    expect(sent.at(-1)).toEqual({ path: "/players/self/export/data", method: "POST", body: undefined });
    expect(resource.getLatest()?.isActive()).toBe(true);

    // The argument is 1 rather than true to show that the flag is turned into a real boolean
    // before it is sent.
    await Consents.closeAccount(1);
    expect(sent.at(-1)).toEqual({ path: "/players/self/close", method: "POST", body: { removeData: true } });
  });

  it("asks for one consent by its encoded id", async () => {
    // Only the address matters here, so a failure to make sense of the empty answer is ignored.
    // The slash is encoded to keep the id within one path segment.
    await Consents.getConsent("a/b").catch(() => undefined);
    expect(sent.at(-1)?.path).toBe("/players/consents/a%2Fb?language=en_US");
  });

  it("counts updated consents, leaving out the terms and policies with the flag", async () => {
    const { resource } = await Consents.getPlayerFullConsents();
    expect(Consents.hasUpdatedConsent(resource)).toBe(true);
    // 9 is the one consent waiting for this light player. The flag leaves it out as the terms, and
    // nothing else remains to report.
    expect(Consents.hasUpdatedConsent(resource, true)).toBe(false);
  });

  it("builds the registration's terms and policy records at their latest versions", async () => {
    const { resource } = await Consents.getPlayerFullConsents();
    const defaults = { language: "en_US", requiresConsent: false, nextVersion: null, updateDate: null };
    // Version 2 is the highest among each consent's descriptions, not the version in the player's
    // record, which is 1 for both. Both come out as accepted, since they stand for a registration.
    expect(Consents.getTermsAndConditionsAndPrivacyPolicyPlayerConsentDTO(resource, "10")).toEqual([
      { ...defaults, enabled: true, id: "9", version: 2 },
      { ...defaults, enabled: true, id: "10", version: 2 },
    ]);
    // No offered consent has the id 99, so no policy record is built for it and the list is one
    // shorter.
    expect(Consents.getTermsAndConditionsAndPrivacyPolicyPlayerConsentDTO(resource, "99")).toHaveLength(1);
  });
});
