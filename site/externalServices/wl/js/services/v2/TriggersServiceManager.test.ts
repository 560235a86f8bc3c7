// What the trigger operations put on the wire, how the list follows its pages, and how failures read.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { failureOf } from "../../../../../../testing/failureOf";
import { TriggerModel } from "../../models/TriggerModel";
import { TriggersServiceManager as Service, triggerListUrl } from "./TriggersServiceManager";

const HOST = "https://api.test";
const ROOT = "https://api.test/api/v2/triggers";
/**
 * A copy taken when the module loads, before beforeEach overwrites the host. afterEach assigns it
 * back, so the test host does not outlast a test.
 */
const saved = { ...MobileConfig };

/**
 * One recorded request. The body stays undefined when none was given, which lets a test tell a
 * bodiless GET or DELETE from a PUT that sends "{}".
 */
interface Sent {
  url: string;
  method: string;
  body: string | undefined;
}

let sent: Sent[];
/**
 * Replies are handed out first in, first out, so a test pushes them in the order in which it
 * expects the requests.
 */
let answers: Array<{ status: number; body: unknown }>;

const trigger = (id: string) => ({ id, state: "ENABLED", rule: {}, actions: [{ type: "JACKPOT_WAGER_TRIGGER", wager: { gameName: "LOTTO" } }] });

beforeEach(() => {
  sent = [];
  answers = [];
  localStorage.clear();
  Object.assign(MobileConfig, { drawGamesServiceHost: `${HOST}/api/v2` });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.Triggers.GetTriggers": "No triggers.",
    "ERROR.VAV.Triggers.UpdateTrigger": "Not updated.",
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // A trailing "_" parameter made of digits is cut before recording, so addresses can be
      // compared exactly: "/triggers?types=T&_=17" is recorded as "/triggers?types=T".
      sent.push({ url: url.replace(/[?&]_=\d+$/, ""), method: init.method ?? "GET", body: init.body === undefined ? undefined : String(init.body) });
      // Once the queue is empty, a request gets an empty list with no next page. A loop that
      // follows one page too many therefore still ends, and shows up as an extra entry in sent.
      const { status, body } = answers.shift() ?? { status: 200, body: { triggers: [] } };
      return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
    }),
  );
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  vi.unstubAllGlobals();
});

describe("the list query", () => {
  // The expected order comes from QUERY_NAMES, not from the order of the filter's keys. Falsy
  // values are dropped: sortAscending false, page 0 and size "" leave no parameter, while
  // sortAscending true is sent as "true".
  it.each([
    [{}, ROOT],
    [{ types: "JACKPOT_WAGER_TRIGGER", sortAscending: false }, `${ROOT}?types=JACKPOT_WAGER_TRIGGER`],
    [{ size: 20, page: 2, states: "ENABLED" }, `${ROOT}?states=ENABLED&page=2&size=20`],
    [
      { sortAscending: true, sortBy: "id", dateTo: 20, dateFrom: 10, types: "T", states: "S", page: 0, size: "" },
      `${ROOT}?states=S&types=T&date-from=10&date-to=20&sort-by=id&sort-ascending=true`,
    ],
  ])("%o asks %s", (filter, expected) => {
    expect(triggerListUrl(filter)).toBe(expected);
  });
});

describe("following the pages", () => {
  it("gathers every page in order, relative or absolute next addresses alike", async () => {
    // The first next address is relative and the second absolute, and both resolve to the same
    // host. The third page names no successor, which ends the loop after three requests.
    answers.push(
      { status: 200, body: { triggers: [trigger("1"), trigger("2")], nextPageUrl: "/api/v2/triggers?types=T&page=1" } },
      { status: 200, body: { triggers: [trigger("3")], nextPageUrl: `${ROOT}?types=T&page=2` } },
      { status: 200, body: { triggers: [trigger("4")] } },
    );
    const list = await Service.getTriggers({ types: "T" });
    expect(list.models.map((model) => model.id)).toEqual(["1", "2", "3", "4"]);
    expect(sent.map(({ url, method }) => `${method} ${url}`)).toEqual([
      `GET ${ROOT}?types=T`,
      `GET ${ROOT}?types=T&page=1`,
      `GET ${ROOT}?types=T&page=2`,
    ]);
  });

  // Each row offers a next address that must not be requested. The address just read is on the
  // right host and is stopped by the set of addresses already read; the other rows are stopped
  // because they do not lead to the API host.
  it.each([
    ["another host", "https://elsewhere.test/api/v2/triggers?page=1"],
    ["a protocol-relative other host", "//elsewhere.test/triggers"],
    ["the address just read", `${ROOT}?types=T`],
    ["a scheme that is no web address", "data:text/plain,x"],
  ])("stops instead of following %s", async (_, nextPageUrl) => {
    answers.push({ status: 200, body: { triggers: [trigger("1")], nextPageUrl } });
    const list = await Service.getTriggers({ types: "T" });
    // The list length alone would prove nothing, because a wrongly followed page would get the
    // empty default answer. The request count is what shows that nothing was followed.
    expect([list.length, sent.length]).toEqual([1, 1]);
  });

  it("stops at a page that names an earlier one", async () => {
    // The pages form a circle: the root names page 1, and page 1 names the root again. The root is
    // already in the read set, so the loop ends after two requests instead of asking for it a
    // third time.
    answers.push(
      { status: 200, body: { triggers: [trigger("1")], nextPageUrl: `${ROOT}?page=1` } },
      { status: 200, body: { triggers: [trigger("2")], nextPageUrl: ROOT } },
    );
    const list = await Service.getTriggers();
    expect([list.length, sent.length]).toEqual([2, 2]);
  });

  it("fails the whole list when a later page fails", async () => {
    answers.push(
      { status: 200, body: { triggers: [trigger("1")], nextPageUrl: `${ROOT}?page=1` } },
      { status: 500, body: { code: "SYSTEM_ERROR" } },
    );
    // The trigger from the first page is not returned. The rejection of the second read leaves
    // getTriggers at its await, so a caller gets the complete list or a failure, never a part.
    expect((await failureOf(Service.getTriggers())).displayText).toBe("No triggers.");
  });
});

describe("one trigger's requests", () => {
  // Enabling and disabling share one address and differ by method: PUT with an empty JSON object
  // enables, DELETE disables.
  it.each([
    ["getTrigger", () => Service.getTrigger("12"), "GET", `${ROOT}/12`, undefined],
    ["enableTrigger", () => Service.enableTrigger("12"), "PUT", `${ROOT}/12`, "{}"],
    ["disableTrigger", () => Service.disableTrigger("12"), "DELETE", `${ROOT}/12`, undefined],
  ] as const)("%s sends %s %s", async (_, call, method, url, body) => {
    answers.push({ status: 200, body: trigger("12") });
    await call();
    expect(sent).toEqual([{ url, method, body }]);
  });

  it("createTrigger posts the rule and one action to the root", async () => {
    answers.push({ status: 200, body: trigger("30") });
    const { resource } = await Service.createTrigger("LOTTO prizeAmount >= 500", "prizeAmount >= 500", "WIN_AGAIN_WAGER_TRIGGER", { gameName: "LOTTO", price: 200 });
    // The fallback "null" lets a missing body fail the comparison as null, where JSON.parse of
    // undefined would throw.
    expect(sent.map(({ url, method, body }) => [method, url, JSON.parse(body ?? "null")])).toEqual([
      [
        "POST",
        ROOT,
        {
          rule: { name: "LOTTO prizeAmount >= 500", definition: "prizeAmount >= 500" },
          actions: [{ type: "WIN_AGAIN_WAGER_TRIGGER", wager: { gameName: "LOTTO", price: 200 } }],
        },
      ],
    ]);
    expect(resource.id).toBe("30");
  });

  it("updateTrigger puts the whole record to the bare root", async () => {
    const record = { id: "12", state: "DISABLED", rule: { name: "n", definition: "jackpot >= 100" }, actions: [] };
    answers.push({ status: 200, body: record });
    await Service.updateTrigger(new TriggerModel(record));
    // The id travels inside the body and not in the path, unlike the requests above that address
    // one trigger.
    expect(sent.map(({ url, method, body }) => [method, url, JSON.parse(body ?? "null")])).toEqual([["PUT", ROOT, record]]);
  });

  it("updateTrigger refuses anything but a trigger record unsent", async () => {
    // A plain object with an id is not a TriggerModel instance, so it is rejected before any
    // request is made, and the failure carries no resource.
    const failure = await failureOf(Service.updateTrigger({ id: "12" }));
    expect([failure.resource, failure.displayText.startsWith("An error occurred"), sent]).toEqual([null, true, []]);
  });

  it("a refused update reads the operation's text", async () => {
    answers.push({ status: 400, body: { code: "INPUT_VALIDATION_FAILED" } });
    // No text is registered for this error code, so the text of the update operation is shown.
    expect((await failureOf(Service.updateTrigger(new TriggerModel({ id: "1" })))).displayText).toBe("Not updated.");
  });
});
