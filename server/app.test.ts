// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import Fastify, { type FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { FaultSwitch, registerFaultSwitch, type Fault } from "./faults";

/**
 * Holds the server of the running test so that the hook below can close it; a test that builds its
 * server directly must assign it here or close it itself.
 */
let app: FastifyInstance | undefined;

/**
 * Builds a server without listening: most tests reach it through `inject`, which needs no port.
 * Test mode is the default because the "/__test/" routes exist only then.
 */
async function start(testMode = true): Promise<FastifyInstance> {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the outer `app`.
  ({ app } = await buildServer({ testMode }));
  return app;
}

afterEach(async () => {
  // Closing also closes the state, through the server's `onClose` hook. The optional call covers
  // tests that never set `app`, and clearing it afterwards keeps a closed server from being closed
  // twice.
  await app?.close();
  app = undefined;
});

describe("operator back end", () => {
  it("answers health and stamps every answer, found or not, with the server clock", async () => {
    const server = await start();
    // An HTTP date holds whole seconds only.
    const before = Math.floor(Date.now() / 1000) * 1000;
    // The second path has no route, so it shows that the `onSend` hook stamps the not-found answer
    // as well as a handler's.
    for (const url of ["/health", "/api/v2/unknown"]) {
      const response = await server.inject({ url });
      const stamp = Date.parse(String(response.headers["x-system-date"]));
      expect(stamp).toBeGreaterThanOrEqual(before);
      // The upper bound needs no rounding, since dropping the milliseconds can only make the stamp
      // earlier.
      expect(stamp).toBeLessThanOrEqual(Date.now());
    }
    expect((await server.inject({ url: "/health" })).json()).toEqual({ status: "ok" });
  });

  it("answers an unknown path with the error body the client reads", async () => {
    const server = await start();
    // The query is there to be dropped: the not-found handler cuts the URL at "?", so the expected
    // message names the path alone.
    const response = await server.inject({ url: "/api/v1/nothing?x=1" });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ code: "NOT_FOUND", message: "No route for GET /api/v1/nothing", fieldErrors: [] });
  });

  it("has no test controls unless started for tests", async () => {
    // With `testMode` off the control routes are not registered at all, so the reset falls through
    // to the not-found handler.
    const server = await start(false);
    expect((await server.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(404);
  });

  it("rebuilds its state on reset", async () => {
    // Calls `buildServer` itself because `start` hands back only the app, and this test must look
    // into the state.
    const { app: server, state } = await buildServer({ testMode: true });
    app = server;
    const first = state.current;
    // Changes the seed in place. A new state object that still shared the old seed would pass the
    // identity check below but fail the one on the name.
    first.seed.operator.name = "changed";
    await server.inject({ method: "POST", url: "/__test/reset" });
    expect(state.current).not.toBe(first);
    expect(state.current.seed.operator.name).toBe("DE Rurazir");
  });
});

describe("server clock", () => {
  // Reads the server's clock the way a client does, from the header of an ordinary answer; the
  // value comes in whole seconds.
  const stampOf = async (server: FastifyInstance) => Date.parse(String((await server.inject({ url: "/health" })).headers["x-system-date"]));

  it("is set and moved on for tests, and runs on real time again after a reset", async () => {
    const server = await start();
    // `Date.UTC` counts months from zero, so 5 is June.
    const at = Date.UTC(2026, 5, 1, 3, 50, 0);
    await server.inject({ method: "PUT", url: "/__test/clock", payload: { now: at } });
    // The header loses up to 999 ms and the requests take time themselves, so the stamp is
    // compared within two seconds, not exactly.
    expect(Math.abs((await stampOf(server)) - at)).toBeLessThan(2000);
    // Ten minutes is far more than the two seconds allowed, so a step that did nothing could not
    // pass.
    await server.inject({ method: "POST", url: "/__test/clock/forward", payload: { by: 600_000 } });
    expect(Math.abs((await stampOf(server)) - (at + 600_000))).toBeLessThan(2000);
    await server.inject({ method: "POST", url: "/__test/reset" });
    expect(Math.abs((await stampOf(server)) - Date.now())).toBeLessThan(2000);
  });

  it("refuses a time that is not a whole number", async () => {
    const server = await start();
    // Each route gets its own kind of bad value: text where a time is set, and a negative step
    // where the clock is moved on.
    expect((await server.inject({ method: "PUT", url: "/__test/clock", payload: { now: "soon" } })).statusCode).toBe(400);
    expect((await server.inject({ method: "POST", url: "/__test/clock/forward", payload: { by: -5 } })).statusCode).toBe(400);
  });
});

describe("fault switch", () => {
  // Starts a test-mode server and sets its faults through the control route, so the list passes
  // the route's schema before it reaches the switch.
  async function withFaults(faults: Fault[]): Promise<FastifyInstance> {
    const server = await start();
    await server.inject({ method: "PUT", url: "/__test/faults", payload: faults });
    return server;
  }

  // One row for each way to choose the body: none given (the standard error body), cut-off JSON,
  // HTML, nothing, and JSON of the test's own. "/heal*" also shows that a path may end in a
  // wildcard. `as const` keeps each `body` a literal, since a plain string would not fit the type
  // of `Fault`.
  it.each([
    { fault: { path: "/health", status: 503 }, status: 503, type: "application/json", body: '{"code":"SYSTEM_ERROR","message":"Injected fault","fieldErrors":[]}' },
    { fault: { path: "/heal*", status: 500, body: "malformed" as const }, status: 500, type: "application/json", body: '{"code": "SYSTEM_ERR' },
    { fault: { path: "/health", status: 502, body: "nonjson" as const }, status: 502, type: "text/html", body: expect.stringContaining("Bad Gateway") },
    { fault: { path: "/health", status: 200, body: "empty" as const }, status: 200, type: undefined, body: "" },
    { fault: { path: "/health", status: 400, json: { code: "MAINTENANCE_MODE" } }, status: 400, type: "application/json", body: '{"code":"MAINTENANCE_MODE"}' },
  ])("answers $fault.path with $status and the chosen body", async ({ fault, status, type, body }) => {
    const server = await withFaults([fault]);
    const response = await server.inject({ url: "/health" });
    expect(response.statusCode).toBe(status);
    // The empty answer is expected to have no content type, so its row leaves this check out.
    if (type) expect(response.headers["content-type"]).toContain(type);
    expect(response.body).toEqual(body);
    expect(response.headers["x-system-date"]).toBeDefined();
  });

  it("applies a fault only to its method and only as many times as asked, then clears on reset", async () => {
    // The method is written in lower case on purpose: it must still match a GET. With `times: 1`
    // the first request uses the fault up and the second reaches the handler.
    const server = await withFaults([{ path: "/health", method: "get", status: 500, times: 1 }]);
    expect((await server.inject({ url: "/health" })).statusCode).toBe(500);
    expect((await server.inject({ url: "/health" })).statusCode).toBe(200);

    await server.inject({ method: "PUT", url: "/__test/faults", payload: [{ path: "/health", method: "POST", status: 500 }] });
    expect((await server.inject({ url: "/health" })).statusCode).toBe(200);

    // This fault has no `times`, so it would go on answering 500; only the reset can explain the
    // 200 that follows.
    await server.inject({ method: "PUT", url: "/__test/faults", payload: [{ path: "/health", status: 500 }] });
    await server.inject({ method: "POST", url: "/__test/reset" });
    expect((await server.inject({ url: "/health" })).statusCode).toBe(200);
  });

  it("delays an answer that otherwise goes through", async () => {
    // With neither a status nor a body the fault only waits, and the route's own answer follows.
    const server = await withFaults([{ path: "/health", delayMs: 60 }]);
    const started = performance.now();
    const response = await server.inject({ url: "/health" });
    expect(response.statusCode).toBe(200);
    // Asks for 50 ms where the delay is 60, which leaves room for a timer that fires slightly
    // early.
    expect(performance.now() - started).toBeGreaterThanOrEqual(50);
  });

  it("hangs up without an answer", async () => {
    const server = await withFaults([{ path: "/health", body: "hangup" }]);
    // A hang-up needs a real connection, which `inject` does not make. Port 0 lets the system pick
    // a free one.
    const url = await server.listen({ port: 0, host: "127.0.0.1" });
    await expect(fetch(`${url}/health`)).rejects.toThrow();
  });

  it("runs the handler, then drops its answer", async () => {
    // A bare server with its own switch, so that the test can add a route that counts its calls.
    // It is not held in `app`, so the test closes it at its end.
    const server = Fastify();
    const faults = new FaultSwitch();
    faults.set([{ path: "/__probe", body: "dropped", times: 1 }]);
    registerFaultSwitch(server, faults);
    let handled = 0;
    server.get("/__probe", async () => ({ handled: ++handled }));
    const url = await server.listen({ port: 0, host: "127.0.0.1" });
    // Reading the body belongs to the attempt, so the test holds whether the connection breaks
    // before the headers or after them.
    await expect(fetch(`${url}/__probe`).then((response) => response.json())).rejects.toThrow();
    // The work was done although the client saw a failure, which is the situation a retry under
    // the same `requestId` has to cope with.
    expect(handled).toBe(1);
    expect(await (await fetch(`${url}/__probe`)).json()).toEqual({ handled: 2 });
    await server.close();
  });
});

describe("state slices", () => {
  it("builds an area's slice on first use and anew after a reset", async () => {
    const { createStateHolder } = await import("./state");
    const holder = createStateHolder(1000);
    let builds = 0;
    // `build` counts the runs of the factory. It stays 1 while the pushed item is still there, so
    // both calls gave the same object; after the reset it is 2 and the items are empty.
    const carts = holder.slice("carts", (state) => ({ builtAt: state.builtAt, items: [] as string[], build: ++builds }));
    carts().items.push("wager");
    expect(carts()).toEqual({ builtAt: 1000, items: ["wager"], build: 1 });
    holder.reset(2000);
    expect(carts()).toEqual({ builtAt: 2000, items: [], build: 2 });
    // A slice's name can be taken once per holder; a second registration throws instead of
    // replacing the first.
    expect(() => holder.slice("carts", () => 0)).toThrow('registered twice');
  });
});

describe("built files", () => {
  /** A build of one hashed script with its compressed copies, told apart by their content. */
  function fixtureBuild(): string {
    const dir = mkdtempSync(join(tmpdir(), "dist-"));
    mkdirSync(join(dir, "assets"));
    writeFileSync(join(dir, "index.html"), "<!doctype html><title>shell</title>");
    // The three copies hold plain words, not compressed data. `inject` does not decode a body, so
    // the word that comes back tells which file was sent.
    writeFileSync(join(dir, "assets", "app-abc123.js"), "plain");
    writeFileSync(join(dir, "assets", "app-abc123.js.br"), "brotli");
    writeFileSync(join(dir, "assets", "app-abc123.js.gz"), "gzip");
    return dir;
  }

  // Where the client accepts both encodings the brotli copy is expected; "identity" must get the
  // uncompressed file and no encoding header.
  it.each([
    { accepts: "br, gzip", encoding: "br", body: "brotli" },
    { accepts: "gzip", encoding: "gzip", body: "gzip" },
    { accepts: "identity", encoding: undefined, body: "plain" },
  ])("sends the copy written for $accepts as it is", async ({ accepts, encoding, body }) => {
    ({ app } = await buildServer({ distDir: fixtureBuild() }));
    const response = await app.inject({ url: "/assets/app-abc123.js", headers: { "accept-encoding": accepts } });
    expect(response.headers["content-encoding"]).toBe(encoding);
    expect(response.body).toBe(body);
    // The path holds "/assets/", which selects the long lifetime: 365 days of 86,400 seconds. That
    // suits a file whose name changes with its content.
    expect(response.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
  });

  it("has the shell page fetched fresh every time", async () => {
    ({ app } = await buildServer({ distDir: fixtureBuild() }));
    const response = await app.inject({ url: "/", headers: { "accept-encoding": "br, gzip" } });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain("<title>shell</title>");
    // "no-cache" lets a browser store the page but makes it ask again before reuse, so it learns
    // the script names of a new build.
    expect(response.headers["cache-control"]).toBe("no-cache");
  });

  // The second address asks for the compressed copy by its own name, so refusing only names that
  // end in ".map" would not be enough.
  it.each(["/assets/app-abc123.js.map", "/assets/app-abc123.js.map.br"])("never serves a source map left beside the app: %s", async (url) => {
    const dir = fixtureBuild();
    writeFileSync(join(dir, "assets", "app-abc123.js.map"), '{"sources":["../site/main.ts"]}');
    writeFileSync(join(dir, "assets", "app-abc123.js.map.br"), "brotli map");
    ({ app } = await buildServer({ distDir: dir }));
    const response = await app.inject({ url, headers: { "accept-encoding": "br, gzip" } });
    // Status and body are compared together, so a failure shows both.
    expect([response.statusCode, response.body]).toEqual([404, expect.not.stringContaining("sources")]);
  });

  it("states in its header the policy the served shell page states, with the content host the build named", async () => {
    const dir = fixtureBuild();
    const policy = "default-src 'self'; img-src 'self' https://cms.example.com; connect-src 'self' https://cms.example.com";
    // Replaces the fixture's page before the server is built, because `buildServer` works out the
    // policy from the build directory as it starts.
    writeFileSync(join(dir, "index.html"), `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}" /><title>shell</title>`);
    ({ app } = await buildServer({ distDir: dir }));
    const directives = (text: string) => text.split(";").map((directive) => directive.trim());
    for (const url of ["/", "/health"]) {
      // `frame-ancestors` has no effect in a meta element, so the header has to add it to the
      // page's directives. "/health" shows that API answers carry the policy too.
      expect(directives(String((await app.inject({ url })).headers["content-security-policy"]))).toEqual([...directives(policy), "frame-ancestors 'self'"]);
    }
  });
});

describe("a connection's time-outs", () => {
  // The header and request limits are kept far below the idle and keep-alive ones. With a check
  // every 50 ms, a request over its 300 ms is noticed by about 350 ms.
  const short = { headersMs: 200, requestMs: 300, checkEveryMs: 50, idleMs: 10_000, keepAliveMs: 5_000 };

  /** Sends `text` and never more; resolves with what came back once the server closed the connection. */
  function trickle(port: number, text: string): Promise<string> {
    // Uses a raw socket because an HTTP client would not leave a request unfinished. The promise
    // settles only on close or error, so a server that kept the connection open would make the
    // test time out.
    return new Promise((resolve, reject) => {
      const socket = connect(port, "127.0.0.1", () => socket.write(text));
      let answer = "";
      socket.on("data", (chunk) => (answer += chunk.toString()));
      socket.on("close", () => resolve(answer));
      socket.on("error", reject);
    });
  }

  // The first row announces 500 bytes and sends 12, so its headers are complete and the limit on
  // the whole request applies. The second stops before the blank line that ends the headers, so
  // the limit on headers applies.
  it.each([
    ["a body that never ends", "POST /api/v1/oauth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{\"clientId\":"],
    ["headers that never end", "GET /health HTTP/1.1\r\nHost: x\r\nX-Slow: "],
  ])("cut %s off with 408 and close", async (_case, text) => {
    ({ app } = await buildServer({ testMode: true, timeouts: short }));
    await app.listen({ port: 0, host: "127.0.0.1" });
    const port = (app.server.address() as { port: number }).port;
    expect((await trickle(port, text)).split("\r\n")[0]).toBe("HTTP/1.1 408 Request Timeout");
  });

  it("close a connection that sends nothing", async () => {
    ({ app } = await buildServer({ testMode: true, timeouts: short }));
    await app.listen({ port: 0, host: "127.0.0.1" });
    // Which comes first on a busy host, the silent connection's own timer or the server's headers check, is a race:
    // either way the connection is closed, at most with a 408.
    const answer = await trickle((app.server.address() as { port: number }).port, "");
    // Splitting an empty answer gives one empty line, which stands for a connection closed without
    // a word.
    expect(["", "HTTP/1.1 408 Request Timeout"]).toContain(answer.split("\r\n")[0]);
  });

  it("let a route take longer than a request may take to arrive", async () => {
    ({ app } = await buildServer({ testMode: true, timeouts: short }));
    await app.listen({ port: 0, host: "127.0.0.1" });
    const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
    // The delay of 600 ms is twice `requestMs`. That limit covers the arrival of the request, not
    // the time taken to answer it, so the answer must still come through.
    await fetch(`${base}/__test/faults`, { method: "PUT", headers: { "content-type": "application/json" }, body: JSON.stringify([{ path: "/health", delayMs: 600 }]) });
    const answer = await fetch(`${base}/health`);
    expect([answer.status, await answer.json()]).toEqual([200, { status: "ok" }]);
  });
});
