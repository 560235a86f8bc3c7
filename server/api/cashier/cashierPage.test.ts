// @vitest-environment node
import { JSDOM } from "jsdom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CASHIER_SCRIPT, cashierPage } from "./cashierPage";

type Answer = { status: number; body: unknown } | "lost";

let answers: Answer[];
let sent: { url: string; headers: Record<string, string>; body: unknown }[];
let page: Document;

/** The page as the browser shows it, its script run against a back end that answers from `answers`. */
function openPage(): void {
  const html = cashierPage("http://127.0.0.1:4100").replace(/<script[^>]*><\/script>/, () => `<script>${CASHIER_SCRIPT}</script>`);
  const fetch = async (url: string, init: RequestInit = {}) => {
    if (!init.body) return new Response(JSON.stringify({ balance: 4250 }), { status: 200 });
    sent.push({ url, headers: { ...(init.headers as Record<string, string>) }, body: JSON.parse(String(init.body)) });
    const answer = answers.shift() ?? { status: 200, body: { balance: 0 } };
    if (answer === "lost") throw new TypeError("Failed to fetch");
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  };
  const dom = new JSDOM(html, { url: "http://localhost:4100/cashier/", runScripts: "dangerously", beforeParse: (window) => Object.assign(window, { fetch }) });
  page = dom.window.document;
}

/** Clicks the button and waits for the page to tell how it went. */
async function click(id: string, amount?: string): Promise<void> {
  if (amount !== undefined) (page.getElementById("amount") as HTMLInputElement).value = amount;
  const status = page.getElementById("status");
  if (status) status.textContent = "";
  page.getElementById(id)?.click();
  await vi.waitFor(() => expect(status?.textContent).not.toBe(""));
}

beforeEach(() => {
  answers = [];
  sent = [];
  openPage();
});

const keys = () => sent.map((request) => request.headers["Idempotency-Key"]);

describe("the cashier page's deposits", () => {
  it("sends one Idempotency-Key with each deposit, a new one for the next", async () => {
    await click("deposit");
    await click("deposit");
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      ["/cashier/api/deposit", { tempSessionId: "", amount: 2500 }],
      ["/cashier/api/deposit", { tempSessionId: "", amount: 2500 }],
    ]);
    expect(keys()[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it.each([
    ["an answer that never came", "lost", true],
    ["a server fault", { status: 500, body: { message: "SYSTEM_ERROR" } }, true],
    ["a refusal", { status: 400, body: { message: "The balance is too low" } }, false],
  ] as const)("after %s, sends the same amount again under the same key: %s", async (_case, first, same) => {
    answers = [first];
    await click("deposit");
    await click("deposit");
    expect(keys()[1] === keys()[0]).toBe(same);
  });

  it("takes a new key for another amount after an answer that never came", async () => {
    answers = ["lost"];
    await click("deposit", "2500");
    await click("deposit", "3000");
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it("sends no key with a withdrawal", async () => {
    await click("withdraw");
    expect(keys()).toEqual([undefined]);
  });
});
