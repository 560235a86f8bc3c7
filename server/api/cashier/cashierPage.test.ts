// @vitest-environment node
import { JSDOM } from "jsdom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CASHIER_SCRIPT, cashierPage } from "./cashierPage";

/**
 * The page treats a status of 500 or more like an answer that never came, and a lower failing
 * status as a final refusal.
 */
type Reply = { status: number; body: unknown };
/** What the back end answers to a deposit or a withdrawal: a reply, no answer at all, or a reply the test gives later. */
type Answer = Reply | "lost" | Promise<Reply>;

/**
 * Taken from the front, one for each deposit or withdrawal. When the list is empty the back end
 * answers 200 with a balance of 0.
 */
let answers: Answer[];
/**
 * Holds only requests with a body, so the page's balance reads never add to its length.
 */
let sent: { url: string; headers: Record<string, string>; body: unknown }[];
/** The balance each read of the session answers, in cents. */
let balances: number[];
let page: Document;

/** The page as the browser shows it, its script run against a back end that answers from `answers`. */
function openPage(): void {
  // The script is put inline because jsdom does not fetch script files unless told to. The
  // replacement is a function so that any `$` in the script stays as written, where a replacement
  // string could read it as a pattern.
  const html = cashierPage("http://127.0.0.1:4100").replace(/<script[^>]*><\/script>/, () => `<script>${CASHIER_SCRIPT}</script>`);
  const fetch = async (url: string, init: RequestInit = {}) => {
    // A request without a body is a read of the session, as the page sends a body only to move
    // money.
    if (!init.body) return new Response(JSON.stringify({ balance: balances.shift() ?? 4250 }), { status: 200 });
    sent.push({ url, headers: { ...(init.headers as Record<string, string>) }, body: JSON.parse(String(init.body)) });
    const next = answers.shift() ?? { status: 200, body: { balance: 0 } };
    // Browsers reject `fetch` with a TypeError when the network fails. That error carries no
    // `answered` mark, so the page keeps the key.
    if (next === "lost") throw new TypeError("Failed to fetch");
    // Awaiting suits both a plain reply and a promise. A held reply leaves the page's request out
    // until the test resolves it.
    const answer = await next;
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  };
  const dom = new JSDOM(html, { url: "http://localhost:4100/cashier/", runScripts: "dangerously", beforeParse: (window) => Object.assign(window, { fetch }) });
  page = dom.window.document;
}

/** Clicks the button and waits for the page to tell how it went. */
async function click(id: string, amount?: string): Promise<void> {
  // Without an amount the field is left alone, which on a fresh page means the preset 2500.
  if (amount !== undefined) (page.getElementById("amount") as HTMLInputElement).value = amount;
  const status = page.getElementById("status");
  // Cleared first, or the text of an earlier click would end the wait below at once. A click the
  // page ignores leaves it empty, and the wait then fails.
  if (status) status.textContent = "";
  page.getElementById(id)?.click();
  // The page writes its status and enables its buttons again in the same turn, so a click made
  // after this wait is not dropped.
  await vi.waitFor(() => expect(status?.textContent).not.toBe(""));
}

beforeEach(() => {
  answers = [];
  sent = [];
  balances = [];
  // Comes last because loading the page already takes a balance from the list. Balances a test
  // sets later are met by later reads.
  openPage();
});

const keys = () => sent.map((request) => request.headers["Idempotency-Key"]);

/** A reply the test sends when it likes. */
function heldReply(): { reply: Promise<Reply>; send(reply: Reply): void } {
  let send!: (reply: Reply) => void;
  // The promise's executor runs at once, so `send` is assigned by the time the second property
  // reads it.
  return { reply: new Promise<Reply>((resolve) => (send = resolve)), send };
}

const buttonsDisabled = () => ["deposit", "withdraw"].map((id) => (page.getElementById(id) as HTMLButtonElement).disabled);

describe.each([
  ["deposit", "/cashier/api/deposit"],
  ["withdraw", "/cashier/api/withdraw"],
])("the cashier page's %s", (button, path) => {
  it("sends one Idempotency-Key with each, a new one for the next", async () => {
    await click(button);
    await click(button);
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      [path, { tempSessionId: "", amount: 2500 }],
      [path, { tempSessionId: "", amount: 2500 }],
    ]);
    expect(keys()[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A success clears the held key, so even the same amount is then a new request.
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it.each([
    ["an answer that never came", "lost", true],
    ["a server fault", { status: 500, body: { message: "SYSTEM_ERROR" } }, true],
    ["a refusal", { status: 400, body: { message: "The balance is too low" } }, false],
    ["a key already used for another amount", { status: 409, body: { message: "The request id belongs to another request" } }, false],
  ] as const)("after %s, sends the same amount again under the same key: %s", async (_case, first, same) => {
    // Only the first answer is queued. The second click gets the default success, and what is
    // compared is the key each one carried.
    answers = [first];
    await click(button);
    await click(button);
    expect(keys()[1] === keys()[0]).toBe(same);
  });

  it("takes a new key for another amount after an answer that never came", async () => {
    answers = ["lost"];
    await click(button, "2500");
    // The page keeps a key together with its amount, so 3000 does not match the 2500 held and
    // takes a key of its own.
    await click(button, "3000");
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it("keeps the key while the answer is out, and sends nothing more until it is final", async () => {
    const first = heldReply();
    answers = [first.reply];
    page.getElementById(button)?.click();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Either button locks both, so a deposit and a withdrawal cannot be out together.
    expect(buttonsDisabled()).toEqual([true, true]);
    page.getElementById("deposit")?.click();
    page.getElementById("withdraw")?.click();
    first.send({ status: 200, body: { balance: 5000 } });
    await vi.waitFor(() => expect(page.getElementById("status")?.textContent).not.toBe(""));
    expect(sent).toHaveLength(1);
    expect(buttonsDisabled()).toEqual([false, false]);
    expect(page.getElementById("balance")?.textContent).toBe("$50.00");
  });

  it("takes the second click of a double click for the same tap", async () => {
    await click(button);
    // A `detail` of 2 marks the second click of a double click. The `click` helper would not do
    // here: it waits for a status text that an ignored click never writes.
    page.getElementById(button)?.dispatchEvent(new page.defaultView!.MouseEvent("click", { bubbles: true, detail: 2 }));
    // Gives a wrongly sent request time to turn up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toHaveLength(1);
  });
});

/**
 * Written out again because the page's own wording sits inside the script's text and cannot be
 * imported.
 */
const LOST_DEPOSIT =
  "We did not hear back about your deposit, so it may have gone through. Check your balance, or tap Deposit again with the same amount: it will not be taken twice.";
const LOST_WITHDRAWAL =
  "We did not hear back about your withdrawal, so it may have gone through. Check your balance, or tap Withdraw again with the same amount: it will not be made twice.";

describe("the cashier page's words for what became of a request", () => {
  it.each([
    ["a deposit whose answer never came", "deposit", "lost", LOST_DEPOSIT],
    ["a withdrawal whose answer never came", "withdraw", "lost", LOST_WITHDRAWAL],
    ["a deposit met by a server fault", "deposit", { status: 500, body: { message: "SYSTEM_ERROR" } }, LOST_DEPOSIT],
    ["a refused withdrawal", "withdraw", { status: 400, body: { message: "The balance is too low" } }, "The balance is too low"],
  ] as const)("tell of %s", async (_case, button, answer, words) => {
    answers = [answer];
    await click(button);
    expect(page.getElementById("status")?.textContent).toBe(words);
  });

  it.each([
    ["an answer that never came", "lost", "$39.50"],
    ["a refusal", { status: 400, body: { message: "The balance is too low" } }, "$42.50"],
  ] as const)("shows the balance as it now stands after %s", async (_case, answer, shown) => {
    // Lets the balance read at load be shown first, so that a late $42.50 cannot cover the one
    // under test.
    await vi.waitFor(() => expect(page.getElementById("balance")?.textContent).toBe("$42.50"));
    // 4250 - 300 = 3950, as if the lost withdrawal had gone through. After a refusal the page
    // reads no balance, so this entry stays unused and $42.50 remains.
    balances = [3950];
    answers = [answer];
    await click("withdraw", "300");
    // The page does not wait for its second balance read before it writes the status, so the
    // helper may return before the new figure is shown.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.getElementById("balance")?.textContent).toBe(shown);
  });
});
