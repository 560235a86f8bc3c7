// One wire contract: every request body the client's service managers build goes through the back end's
// route schema for its route, so a field the two sides spell or nest differently fails here.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { checkRequest, routeSchemas, type RouteSchema, type SentRequest } from "../../../../../testing/routeSchemas";
import { ANSWERS, WRITE_CASES, WITHOUT_BODY } from "../../../../../testing/wireContractCases";

const managers = import.meta.glob<Record<string, unknown>>(["./v1/*.ts", "./v2/*.ts", "./v2/*/*.ts", "!./**/*.test.ts"], { eager: true });

/** Modules whose operations another manager offers under its own name, checked there. */
const PARTS_OF_OTHERS = new Set(["CartWrites", "CartCheckout", "DongleLock", "WagerPreparation", "cachedCart"]);

/** "Manager.operation" for every operation of every service manager. */
function operations(): string[] {
  return Object.values(managers).flatMap((module) =>
    Object.entries(module).flatMap(([name, value]) =>
      typeof value === "object" && value !== null && !PARTS_OF_OTHERS.has(name)
        ? Object.entries(value)
            .filter(([, member]) => typeof member === "function")
            .map(([operation]) => `${name}.${operation}`)
        : [],
    ),
  );
}

let routes: RouteSchema[];
let sent: SentRequest[];
const saved = { ...MobileConfig };

/** Every host of the configuration on one origin, as the demo build sets them, and the provider's return address. */
function demoAddresses(origin: string): Record<string, string> {
  const hosts = Object.entries(MobileConfig).filter(([name, value]) => /Host/.test(name) && typeof value === "string");
  return {
    ...Object.fromEntries(hosts.map(([name, value]) => [name, (value as string).replace(/^@@\w+/, origin)])),
    paymentProviderReturnUrl: "https://payments.example.com/return",
  };
}

beforeAll(async () => {
  routes = await routeSchemas();
  Object.assign(MobileConfig, demoAddresses("https://api.test"));
});

beforeEach(() => {
  sent = [];
  ANSWERS.clear();
  localStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = init.method ?? "GET";
      sent.push({ method, url, ...(init.body === undefined || init.body === null ? {} : { body: String(init.body) }) });
      return new Response(JSON.stringify(answerTo(method, url)), { status: 200, headers: { "Content-Type": "application/json" } });
    }),
  );
});

afterAll(() => {
  Object.assign(MobileConfig, saved);
  vi.unstubAllGlobals();
});

/** What the stand-in back end answers, so that an operation which reads an answer before it writes goes on. */
function answerTo(method: string, url: string): unknown {
  const path = new URL(url, "http://client.invalid").pathname;
  const given = [...ANSWERS].find(([end]) => path.endsWith(end));
  if (given) return given[1];
  if (path.endsWith("/gaming-system/uid")) return { uid: "REQ-1" };
  // The e-instant token session reads a token list; the player login, which reads an authorization code, then stops.
  if (path.endsWith("/oauth/login")) return [{ token: "EI-1", tokenType: "OAuth", expiresIn: 3600, refreshToken: "ER-1" }];
  if (method === "POST" && path.endsWith("/carts")) return { id: "CART-1", items: [] };
  return {};
}

describe("the client's requests and the back end's route schemas", () => {
  it("classify every operation of every service manager as a write checked here or as one without a body", () => {
    const unclassified = operations().filter((name) => !(name in WRITE_CASES) && !WITHOUT_BODY.has(name));
    const stale = [...Object.keys(WRITE_CASES), ...WITHOUT_BODY].filter((name) => !operations().includes(name));
    expect({ unclassified, stale }).toEqual({ unclassified: [], stale: [] });
  });

  it.each(Object.entries(WRITE_CASES))("%s sends what its route takes", async (_name, send) => {
    await Promise.resolve()
      .then(send)
      // An operation may fail on the stand-in's answers once it has sent what is checked here.
      .catch(() => undefined);
    const writes = sent.filter((request) => request.method !== "GET");
    expect(writes.length, "the operation sends no write").toBeGreaterThan(0);
    const refused = writes.map((request) => ({ request: `${request.method} ${request.url}`, ...checkRequest(routes, request) })).filter((check) => check.refused.length > 0);
    expect(refused).toEqual([]);
  });
});
