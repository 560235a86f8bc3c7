// The VIP client through the facade: the addresses and bodies it sends, what it reads back, its failure texts.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { failureOf } from "../../../../../../../testing/failureOf";
import { VipRewardDrawModel, VipSecondChanceDrawModel } from "../../../models/VipDrawModels";
import { VipGameModel } from "../../../models/VipEntryModels";
import { ExternalServiceManagerFactory as Services } from "../../../utils/ExternalServiceManagerFactory";

/**
 * `vi.mock` is moved above the imports, so the object its factory refers to has to be hoisted with
 * it. Tests switch the network off by changing `online` on this one object.
 */
const network = vi.hoisted(() => ({ online: true }));
vi.mock("@site/js/utils/common/CommonUtils", () => ({ CommonUtils: { hasNetworkAccess: () => network.online } }));

/**
 * Ends with a slash, so cutting it from an address leaves the expected texts below starting at
 * `v1/`.
 */
const HOST = "https://vip.test/api/";
/**
 * Read once while the module loads, before `beforeEach` puts the test hosts in; reading it later
 * would save the test value.
 */
const savedHost = MobileConfig.vipServiceHost;
const savedCms = MobileConfig.cms.vipCmsBaseUrl;
/**
 * Each request in the order it was made, reduced to what the tests compare.
 */
let sent: Array<{ method: string; url: string; body: unknown }>;
/**
 * A queue: every request takes the first answer left, so a test must list its answers in the order
 * the code under test sends its requests.
 */
let answers: Array<{ status: number; body: unknown }>;

// Both lists are replaced before each test, so neither requests nor unused answers of one test
// reach the next, and an offline test does not leave the network off.
beforeEach(() => {
  network.online = true;
  sent = [];
  answers = [];
  MobileConfig.vipServiceHost = HOST;
  MobileConfig.cms.vipCmsBaseUrl = "https://cms.test";
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Replacing the global `fetch` keeps the real models, address building and failure handling in
  // the test; the network alone is imitated.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // Two things are removed before an address is recorded: the host, and a trailing `_=`
      // parameter with digits, which the expected addresses do not list. The body is parsed back,
      // so tests compare values and not JSON spelling.
      sent.push({ method: init.method ?? "GET", url: url.replace(HOST, "").replace(/[?&]_=\d+$/, ""), body: init.body ? JSON.parse(String(init.body)) : undefined });
      // A request without a prepared answer succeeds with an empty object, which is why the
      // address tests below prepare none.
      const { status, body } = answers.shift() ?? { status: 200, body: {} };
      // A new `Response` is built for each request, because the body of one can be read a single
      // time.
      return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
    }),
  );
});

// `MobileConfig` is a shared object that the setup changes in place, so both settings are put back
// by hand.
afterEach(() => {
  MobileConfig.vipServiceHost = savedHost;
  MobileConfig.cms.vipCmsBaseUrl = savedCms;
  vi.unstubAllGlobals();
});

describe("VIP reads", () => {
  // Each read is wrapped in a function, so it starts inside its own test, after the setup has
  // changed the host and replaced `fetch`. Addresses are compared as whole text, so the order of
  // the parameters counts: for `{ state: "x", page: 2 }` the added state overwrites the value but
  // keeps the caller's place, giving `state=winners-posted&page=2` before the group.
  it.each<[string, () => Promise<unknown>, string]>([
    ["upcoming drawings", () => Services.getUpcomingDudizuDraws({ size: 40 }), "v1/second-chance/draws?size=40&group-name=REWARDS&state=visible&sort-columns=openforentry&sort-orders=asc"],
    ["current drawings", () => Services.getCurrentDudizuDraws(), "v1/second-chance/draws?group-name=REWARDS&state=open"],
    ["closed drawings, a caller key kept in place", () => Services.getClosedDudizuDraws({ state: "x", page: 2 }), "v1/second-chance/draws?state=winners-posted&page=2&group-name=REWARDS"],
    ["second-chance drawings, a list counting as no map", () => Services.getCurrentVipSecondChanceDraws([1]), "v1/second-chance/draws?group-name=SECONDCHANCE&state=open"],
    ["bundles", () => Services.getVipDrawBundles(), "v1/second-chance/draw-bundles"],
    ["closed bundles", () => Services.getClosedVipDrawBundles({ page: 0 }), "v1/second-chance/draw-bundles?page=0&state=closed"],
    ["games", () => Services.getVipZodivodGames(), "v1/second-chance/games?group-name=ZODIVOD"],
    ["unread notifications for a list", () => Services.getVipPlayerNotifications([]), "v1/second-chance/players/self/notifications?acknowledged=FALSE"],
    ["all notifications for an empty map", () => Services.getVipPlayerNotifications({}), "v1/second-chance/players/self/notifications"],
  ])("%s", async (_name, read, address) => {
    await read();
    // Comparing the whole list also proves that one read makes exactly one request.
    expect(sent).toEqual([{ method: "GET", url: address, body: undefined }]);
  });

  it("gives reward drawings for the reward group and second-chance drawings otherwise", async () => {
    // The second answer has no `draws` at all, which must read as an empty list and not as a
    // failure.
    answers = [{ status: 200, body: { draws: [{ drawNumber: 3 }] } }, { status: 200, body: {} }];
    const rewards = await Services.getCurrentDudizuDraws();
    // The id 3 comes from `drawNumber`, so this also checks which field identifies a drawing.
    expect(rewards.resource.models.map((draw) => [draw instanceof VipRewardDrawModel, draw.id])).toEqual([[true, 3]]);
    const secondChance = await Services.getCurrentVipSecondChanceDraws();
    expect(secondChance.resource.models).toEqual([]);
  });

  // Drawing numbers are the configuration times ten plus the place in the answer.
  it.each<[string, number[], number[], number[]]>([
    ["open configurations left out, the first of each kept", [7, 9], [7, 8, 8, 10], [81, 103]],
    ["nothing open", [], [8, 8, 8], [80]],
    ["every closed configuration open again", [7, 8], [8, 7], []],
    ["nothing closed", [7], [], []],
    ["a configuration repeated apart keeps its first place", [], [5, 6, 5], [50, 61]],
  ])("closed second-chance drawings: %s", async (_name, open, closedConfigs, kept) => {
    // In the first case the closed configurations 7, 8, 8, 10 become the numbers 70, 81, 82, 103.
    // 70 goes because 7 is open, 82 because 8 was already kept, and 81 and 103 remain. The place
    // in the number is what tells the first 8 from the second.
    const draws = (configs: number[]) => ({ status: 200, body: { draws: configs.map((drawConfigId, index) => ({ drawNumber: drawConfigId * 10 + index, drawConfigId })) } });
    // The open list is read before the closed one, so its answer has to come first in the queue.
    answers = [draws(open), draws(closedConfigs)];
    const closed = await Services.getClosedVipSecondChanceDraws({ size: 5 });
    expect(closed.resource.models.map((draw) => draw.id)).toEqual(kept);
    // The answers name no next page, so the open list ends after one request; a second open read
    // would show up here as a third address.
    expect(sent.map(({ url }) => url)).toEqual([
      "v1/second-chance/draws?size=5&group-name=SECONDCHANCE&state=open",
      "v1/second-chance/draws?size=5&group-name=SECONDCHANCE&state=winners-posted",
    ]);
  });

  // The columns are the configurations on each open page, those on the closed page asked for, the
  // drawing numbers kept, and the addresses in order.
  it.each<[string, number[][], number[], number[], string[]]>([
    [
      "a configuration open on a later open page is left out of the second closed page",
      [[1, 2], [3]],
      [3, 4],
      [41],
      [
        "v1/second-chance/draws?size=2&group-name=SECONDCHANCE&state=open",
        "v1/second-chance/draws?size=2&page=2&group-name=SECONDCHANCE&state=open",
        "v1/second-chance/draws?size=2&page=2&group-name=SECONDCHANCE&state=winners-posted",
      ],
    ],
    [
      "one open page stops the open reads",
      [[9]],
      [9, 5],
      [51],
      [
        "v1/second-chance/draws?size=2&group-name=SECONDCHANCE&state=open",
        "v1/second-chance/draws?size=2&page=2&group-name=SECONDCHANCE&state=winners-posted",
      ],
    ],
  ])("closed second-chance drawings over pages: %s", async (_name, openPages, closedConfigs, kept, addresses) => {
    // `next` is the value that decides whether another open page is read; null ends the loop.
    const draws = (configs: number[], next: string | null) => ({
      status: 200,
      body: { nextPageUrl: next, draws: configs.map((drawConfigId, index) => ({ drawNumber: drawConfigId * 10 + index, drawConfigId })) },
    });
    // Every open page but the last names a next one: with `[[1, 2], [3]]` the first answer carries
    // a path and the second null. The code tests just that the path is there and counts the pages
    // itself. The closed answer comes last.
    answers = [...openPages.map((configs, index) => draws(configs, index < openPages.length - 1 ? "/api/v1/second-chance/draws?page=2" : null)), draws(closedConfigs, null)];
    // The caller's page 2 belongs to the closed list. The open list still starts at its first
    // page, without a `page` parameter, and reaches page 2 through its own counting. In the first
    // case the closed numbers are 30 and 41, and 30 is dropped because configuration 3 is open on
    // the second open page.
    const closed = await Services.getClosedVipSecondChanceDraws({ size: 2, page: 2 });
    expect(closed.resource.models.map((draw) => draw.id)).toEqual(kept);
    expect(sent.map(({ url }) => url)).toEqual(addresses);
  });

  it("rejects a failed read with the system text", async () => {
    // The empty body carries no code, so the text can come from nothing but the operation's error
    // key.
    answers = [{ status: 500, body: {} }];
    expect((await failureOf(Services.getVipDrawBundles())).displayText).toBe("An error occurred, please try again. If the problem persists, please call us at 1-800-555-0199.");
  });
});

describe("VIP writes", () => {
  // The columns are the call, the method, the address and the body. The forced ticket shows that
  // forcing travels in the address while the body stays the same.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ["points purchase", () => Services.submitVipDraw(12, 3), "POST", "v1/second-chance/players/self/submissions/buy", { drawConfigId: 12, numEntries: 3 }],
    ["second-chance ticket", () => Services.submitSecondChanceTicket(["123"]), "POST", "v1/second-chance/players/self/submissions", { tickets: ["123"] }],
    ["simulation", () => Services.simulateSubmitTicket(["123"], "SECONDCHANCE"), "POST", "v1/second-chance/players/self/submissions/simulate?group-name=SECONDCHANCE", { tickets: ["123"] }],
    ["ticket for points", () => Services.submitZodivodTicket([{ webCode: "A1" }]), "POST", "v1/players/self/submissions", [{ webCode: "A1" }]],
    ["ticket for points, forced", () => Services.submitZodivodTicket([{ webCode: "A1" }], true), "POST", "v1/players/self/submissions?forceSubmission=true", [{ webCode: "A1" }]],
    ["notification read", () => Services.setVipPlayerNotificationAsRead(44), "PUT", "v1/second-chance/players/self/notifications", { notificationId: 44 }],
  ])("%s", async (_name, write, method, address, body) => {
    // The list body replaces the default empty object as the answer to all of these writes; what
    // is checked is the request, not the value read back.
    answers = [{ status: 200, body: [] }];
    await write();
    expect(sent).toEqual([{ method, url: address, body }]);
  });

  // The last two columns are the text shown and the code kept on the failure. Without a code in
  // the answer the text falls back to a general one and the code is undefined.
  it.each<[string, () => Promise<unknown>, unknown, string, string | undefined]>([
    ["a points refusal by its code", () => Services.submitZodivodTicket([{ webCode: "A1" }]), { code: "SUB_ALREADY_ENTERED" }, "This ticket has already been submitted. Please check 'My Activity' for details.", "SUB_ALREADY_ENTERED"],
    ["a responsible-gaming refusal", () => Services.submitZodivodTicket([{ webCode: "A1" }]), { code: "RESPONSIBLE_GAMING_LIMIT_WILL_OVERREACH" }, "Responsible Gaming Limit Overreached", "RESPONSIBLE_GAMING_LIMIT_WILL_OVERREACH"],
    ["a points refusal without a code", () => Services.submitZodivodTicket([{ webCode: "A1" }]), {}, "Your ticket entry was unsuccessful. Please make sure all ticket information is entered correctly and try again.", undefined],
    ["a second-chance refusal", () => Services.submitSecondChanceTicket(["1"]), { code: "SC_DRAW_NOT_OPEN" }, "This ticket is not eligible for this Second Chance Drawing. Please enter another ticket.", "SC_DRAW_NOT_OPEN"],
    ["a simulation refusal", () => Services.simulateSubmitTicket(["1"], "REWARDS"), { code: "SC_SYSTEM" }, "This entry is ineligible.", "SC_SYSTEM"],
  ])("%s", async (_name, write, body, text, code) => {
    // Status 400 makes the call reject, and the body supplies the code that the text is chosen by.
    answers = [{ status: 400, body }];
    const failure = await failureOf(write());
    expect([failure.displayText, failure.errorCode]).toEqual([text, code]);
  });

  it("sends no ticket while offline and gives the no-network text", async () => {
    // Set before the call, because the network is checked when the operation starts; the setup
    // switches it on again for the next test.
    network.online = false;
    const failure = await failureOf(Services.submitSecondChanceTicket(["1"]));
    expect(failure.displayText).toBe("No Internet connection. You need to connect to a Wi-Fi or data network & try again.");
    // An empty list proves that the refusal came before any request, so no ticket can have been
    // entered.
    expect(sent).toEqual([]);
  });
});

describe("VIP records", () => {
  // Two prizes share the largest value and differ in description, so the description tells which
  // of them was taken.
  const prizes = [
    { totalPrizeValue: 50, prizeDescription: "Fifty" },
    { totalPrizeValue: 90, prizeDescription: "First ninety" },
    { totalPrizeValue: 90, prizeDescription: "Second ninety" },
  ];
  // The field holds JSON as text, not an object, so the models have to parse it. Two picture sizes
  // with different paths show which one was chosen.
  const dyndata = JSON.stringify({ thumbImgURL: { medium: "/m.png", wideMedium: "/w.png" }, TermsAndCondURL: "terms-1" });

  it("takes the later of two equal largest prizes", () => {
    const draw = new VipRewardDrawModel({ drawPrizes: prizes });
    expect([draw.getMaxPrizeValue(), draw.getMaxPrizeDescription()]).toEqual([90, "Second ninety"]);
    // A drawing without prizes gives null, not a prize of zero.
    expect(new VipRewardDrawModel().getMaxPrize()).toBeNull();
  });

  // The flag works in opposite directions: a reward drawing takes the wide picture with it and the
  // medium one without, a second-chance drawing the reverse. Text that cannot be parsed gives null
  // for both addresses instead of throwing, and so does a terms value outside the accepted forms.
  it.each<[string, unknown, boolean, string | null, string | null]>([
    ["reward, flag", new VipRewardDrawModel({ dyndata }), true, "https://cms.test/w.png", "https://cms.test/terms-1"],
    ["reward, no flag, other spelling", new VipRewardDrawModel({ dynData: dyndata }), false, "https://cms.test/m.png", "https://cms.test/terms-1"],
    ["second chance, flag", new VipSecondChanceDrawModel({ dyndata }), true, "https://cms.test/m.png", null],
    ["second chance, no flag", new VipSecondChanceDrawModel({ dyndata }), false, "https://cms.test/w.png", null],
    ["broken dyndata", new VipRewardDrawModel({ dyndata: "{oops" }), true, null, null],
    ["a terms folder that is not a plain name", new VipRewardDrawModel({ dyndata: JSON.stringify({ TermsAndCondURL: "../admin" }) }), true, null, null],
    [
      "a terms path",
      new VipRewardDrawModel({ dyndata: JSON.stringify({ TermsAndCondURL: "content/terms-conditions/x_1/jcr:content/t.json" }) }),
      true,
      null,
      "https://cms.test/content/terms-conditions/x_1/jcr:content/t.json",
    ],
    ["a terms path that climbs", new VipRewardDrawModel({ dyndata: JSON.stringify({ TermsAndCondURL: "content/../admin" }) }), true, null, null],
    ["a terms address of another host", new VipRewardDrawModel({ dyndata: JSON.stringify({ TermsAndCondURL: "//evil.example/t" }) }), true, null, null],
  ])("picture and terms addresses: %s", (_name, draw, flag, picture, terms) => {
    // The rows hold two model types, so the cast is for the compiler alone.
    const model = draw as VipRewardDrawModel;
    expect(model.getThumbnailUrl(flag)).toBe(picture);
    // A second-chance drawing has no `getTnCUrl`, so the method is looked for first and its
    // absence counts as null, as those rows expect.
    expect("getTnCUrl" in model ? model.getTnCUrl() : null).toBe(terms);
  });

  // A number is rounded to whole dollars and grouped, so 1234567.6 becomes $1,234,568; a text
  // passes through as it is, and unreadable data gives "N/A".
  it.each<[string, unknown]>([
    [JSON.stringify({ topPrize: 1234567.6 }), "$1,234,568"],
    [JSON.stringify({ topPrize: "A car" }), "A car"],
    ["not json", "N/A"],
  ])("a game's top prize from %s", (text, shown) => {
    expect(new VipGameModel({ dyndata: text }).getMaxPrizeDescription()).toBe(shown);
  });
});
