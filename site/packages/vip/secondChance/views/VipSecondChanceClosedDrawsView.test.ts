/*
 * Checks that the closed list asks for pages by number, shows each configuration once, and ignores
 * an answer that belongs to an earlier visit. The service call is replaced by promises that the
 * tests settle by hand, so a new visit can begin while a page is still pending. Each test starts a
 * visit with handlePageChange, sets the page number itself and then calls pickElements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { Panel } from "@site/js/views/BaseView";
import { VipBaseInfinityScrollView } from "../../views/VipBaseInfinityScrollView";
import { VipSecondChanceClosedDrawsView } from "./VipSecondChanceClosedDrawsView";

type Read = Awaited<ReturnType<typeof ExternalServiceManagerFactory.getClosedVipSecondChanceDraws>>;

/** A page of drawings of these configurations, as the closed read answers it. */
const page = (configs: number[], nextPageUrl: string | null = "/next") =>
  ({ resource: { models: configs.map((drawConfigId) => ({ get: (key: string) => (key === "drawConfigId" ? drawConfigId : null) })) }, body: { nextPageUrl } }) as unknown as Read;

/**
 * Resolvers in the order of the requests; shift() therefore answers the oldest one still pending.
 */
let answers: Array<(read: Read) => void>;

function view(): VipSecondChanceClosedDrawsView {
  const panel: Panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
  return new VipSecondChanceClosedDrawsView({ panels: [panel] });
}

const configsOf = (picked: { items: readonly { get(key: string): unknown }[] }) => picked.items.map((item) => item.get("drawConfigId"));

beforeEach(() => {
  answers = [];
  // The list itself is the base's business; only this page's answers are under test.
  vi.spyOn(VipBaseInfinityScrollView.prototype, "handlePageChange").mockResolvedValue(undefined);
  // The resolver is queued as soon as pickElements is called, before its first wait ends, so a
  // test can answer on the very next line.
  vi.spyOn(ExternalServiceManagerFactory, "getClosedVipSecondChanceDraws").mockImplementation(() => new Promise<Read>((resolve) => answers.push(resolve)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the closed VIP second-chance list", () => {
  it("asks each page by number and lists a configuration only on the first page that has it", async () => {
    const list = view();
    await list.handlePageChange();
    const picked = [];
    // The Set of the visit lives on between the rounds: 2 is dropped from the second page, and the
    // third page, holding only 1, comes back empty.
    for (const [number, configs] of [[1, [1, 2]], [2, [2, 3]], [3, [1]]] as const) {
      list.currentPage = number;
      const pending = list.pickElements();
      answers.shift()?.(page([...configs]));
      picked.push(configsOf(await pending));
    }
    expect(picked).toEqual([[1, 2], [3], []]);
    expect(vi.mocked(ExternalServiceManagerFactory.getClosedVipSecondChanceDraws).mock.calls).toEqual([[{ page: 1 }], [{ page: 2 }], [{ page: 3 }]]);
  });

  it("drops an answer of the visit before and keeps the new visit's paging", async () => {
    const list = view();
    await list.handlePageChange();
    list.currentPage = 1;
    const older = list.pickElements();
    // This second visit puts a new Set in place while the older request still holds the first one;
    // that difference is how pickElements recognises the late answer.
    await list.handlePageChange();
    list.currentPage = 1;
    list.nextPageUrl = "/page-2";
    const newer = list.pickElements();
    answers.shift()?.(page([4], null));
    answers.shift()?.(page([4, 5]));
    // The older answer's null next page is ignored and the list's own "/page-2" is returned with
    // no items. Configuration 4 still appears in the newer result, which shows that the dropped
    // answer did not mark it as listed.
    expect([await older, configsOf(await newer)]).toEqual([{ items: [], nextPageUrl: "/page-2", currentPage: 1 }, [4, 5]]);
  });
});
