/**
 * The local operator back end: serves the built app and, on the same origin, the operator API that
 * the app calls. Its records live in a database (in memory unless a file is given), seeded once; each
 * request's changes are committed before its answer leaves. `testMode` adds the reset and the fault
 * switch under "/__test/".
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";
import { createStateHolder, type StateHolder } from "./state";
import { registerTerminalControls } from "./api/carts/venueTerminals";
import { FaultSwitch, registerFaultSwitch, type Fault } from "./faults";
import { sendError } from "./errors";
import { registerApi } from "./api";
import { setFreeTicketPromotion, setRejectedShare } from "./records/placementSettings";
import { setCartPromotion } from "./api/carts/cartPromotion";
import { allowTestDongles } from "./api/carts/cartDongles";
import { loggerOptions, requestIds, type LogLevel } from "./logging";
import { pagePolicy, registerSecurityHeaders } from "./securityHeaders";
import { registerOutboxControl } from "./outbox";
import { registerOptInSmsControl } from "./api/geoCompliance";
import { registerGroupControls } from "./api/groups";
import { cartPromotionSchema, clockForwardSchema, clockSchema, faultsSchema, identityCheckSchema, promotionSchema, rejectionsSchema } from "./testControlSchemas";
import { setIdentityCheckForNewPlayers } from "./api/registration";
import { clockOf } from "./clock";
import { frameworkErrors, installRequestHandling } from "./validation";
import { closeSilentConnections, timeoutOptions, type ConnectionTimeouts } from "./core/timeouts";
import { isSourceMap } from "./core/builtFiles";
import { commitEachRequest } from "./store/requestCommits";
import { registerShellPage } from "./core/shellPage";
import { ConnectionCaps, connectionLimits } from "./core/connectionCaps";
import { trustProxyOption, trustsProxy } from "./core/trustProxy";
import { clientNetwork } from "./core/clientNetwork";

export interface ServerOptions {
  /** The built app to serve; the API alone runs when it is absent. */
  distDir?: string;
  testMode?: boolean;
  /** "info" by default, "warn" for tests; LOG_LEVEL overrides the default. */
  logLevel?: LogLevel;
  /** Where log lines go instead of standard output. */
  logStream?: { write(line: string): void };
  /** The connections' time-outs; the usual ones unless a test asks for shorter. */
  timeouts?: ConnectionTimeouts;
  /** The database file; in memory when absent. */
  database?: string;
  /** Every request must tell its tables what it changed (for tests). */
  checkWrites?: boolean;
  /** The caps its connections count against; by default caps of its own from the settings. */
  connections?: ConnectionCaps;
  /** Behind a proxy of its own (the `TRUST_PROXY` setting by default). */
  trustProxy?: boolean;
}

export interface OperatorServer {
  app: FastifyInstance;
  state: StateHolder;
  /** The caps its connections count against, for the process's other listeners to share. */
  connections: ConnectionCaps;
}

export async function buildServer(options: ServerOptions = {}): Promise<OperatorServer> {
  const level = options.logLevel ?? (process.env.LOG_LEVEL as LogLevel | undefined) ?? (options.testMode ? "warn" : "info");
  const trustProxy = options.trustProxy ?? trustsProxy();
  const app = Fastify({ logger: loggerOptions(level, options.logStream), ...requestIds, ...frameworkErrors, ...timeoutOptions(options.timeouts), ...trustProxyOption(trustProxy) });
  const connections = options.connections ?? new ConnectionCaps(connectionLimits());
  countConnections(app, connections, trustProxy);
  closeSilentConnections(app.server, options.timeouts);
  const state = createStateHolder(Date.now(), { database: options.database, checkWrites: options.checkWrites });
  app.addHook("onClose", async () => state.close());
  installRequestHandling(app);
  commitEachRequest(app, state);
  await registerSecurityHeaders(app, pagePolicy(options.distDir));

  // Every answer carries the server clock, which the app uses to correct draw countdowns.
  app.addHook("onSend", async (_request, reply) => {
    reply.header("X-System-Date", new Date(clockOf(state).now()).toUTCString());
  });

  if (options.testMode) registerTestControls(app, state);

  app.get("/health", async () => ({ status: "ok" }));
  await registerApi(app, state);
  // Every stored record is read before the first answer: a damaged one refuses the start.
  state.readStored();

  app.setNotFoundHandler((request, reply) => sendError(reply, 404, "NOT_FOUND", `No route for ${request.method} ${request.url.split("?")[0]}`));

  if (options.distDir && existsSync(options.distDir)) {
    const shell = join(options.distDir, "index.html");
    // The shell page goes out with the first screen's draws; every other file as the build wrote it.
    if (existsSync(shell)) {
      registerShellPage(app, readFileSync(shell, "utf8"), { brotli: existsSync(`${shell}.br`), gzip: existsSync(`${shell}.gz`) });
    }
    await app.register(fastifyStatic, {
      root: options.distDir,
      // A list: with compressed copies the static server looks the index up only in a list.
      index: ["index.html"],
      // The build writes .br and .gz copies; the one the browser accepts is sent as it is.
      preCompressed: true,
      // The sources stay ours: a source map a build left beside the app is never served.
      allowedPath: (path) => !isSourceMap(path),
      setHeaders(response, path) {
        // Hashed assets never change; the shell page must always be fetched fresh.
        response.header("Cache-Control", path.includes("/assets/") ? "public, max-age=31536000, immutable" : "no-cache");
      },
    });
  }
  return { app, state, connections };
}

/** The listener's connections count against `caps`; behind a proxy, each under the address its requests name. */
function countConnections(app: FastifyInstance, caps: ConnectionCaps, forwarded: boolean): void {
  caps.watch(app.server, forwarded);
  if (!forwarded) return;
  app.addHook("onRequest", async (request, reply) => {
    if (caps.claim(request.raw.socket, clientNetwork(request))) return;
    reply.header("connection", "close");
    return sendError(reply, 429, "TOO_MANY_CONNECTIONS", "Too many connections from this address; try again later");
  });
}

function registerTestControls(app: FastifyInstance, state: StateHolder): void {
  registerTerminalControls(app, state);
  allowTestDongles(state);
  const faults = new FaultSwitch();
  registerFaultSwitch(app, faults);
  app.post("/__test/reset", async () => {
    faults.clear();
    clockOf(state).reset();
    state.reset();
    return { status: "ok" };
  });
  registerOutboxControl(app, state);
  registerOptInSmsControl(app, state);
  registerGroupControls(app, state);
  // The server's clock, set and moved on beside the page's clock.
  app.put<{ Body: { now: number } }>("/__test/clock", { schema: clockSchema }, async (request) => {
    clockOf(state).set(request.body.now);
    return { status: "ok" };
  });
  app.post<{ Body: { by: number } }>("/__test/clock/forward", { schema: clockForwardSchema }, async (request) => {
    clockOf(state).forward(request.body.by);
    return { status: "ok" };
  });
  app.put<{ Body: Fault[] }>("/__test/faults", { schema: faultsSchema }, async (request) => {
    faults.set(request.body);
    return { status: "ok" };
  });
  app.delete("/__test/faults", async () => {
    faults.clear();
    return { status: "ok" };
  });
  // The share of wager placements and subscription activations answered "REJECTED", from 0 to 1.
  app.put<{ Body: { share?: unknown } }>("/__test/wager-rejections", { schema: rejectionsSchema }, async (request, reply) =>
    setRejectedShare(state, request.body?.share) ? { status: "ok" } : sendError(reply, 400, "VALIDATION_ERROR", "share must be from 0 to 1"),
  );
  // While on, every new placement earns one free wager of its game.
  app.put<{ Body: { freeTickets: boolean } }>("/__test/promotion", { schema: promotionSchema }, async (request) => {
    setFreeTicketPromotion(state, request.body.freeTickets);
    return { status: "ok" };
  });
  // While on, players registered from now on must pass an identity check before they play.
  app.put<{ Body: { newPlayers: boolean } }>("/__test/identity-check", { schema: identityCheckSchema }, async (request) => {
    setIdentityCheckForNewPlayers(state, request.body.newPlayers);
    return { status: "ok" };
  });
  // While on, every new cart offers the seeded cart promotion's free wagers.
  app.put<{ Body: { running: boolean } }>("/__test/cart-promotion", { schema: cartPromotionSchema }, async (request) => {
    setCartPromotion(state, request.body.running);
    return { status: "ok" };
  });
}
