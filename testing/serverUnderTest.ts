/**
 * The local back end for the client's server tests: the named areas listen on a free port for the file,
 * every test starts from fresh server state with the configuration's hosts pointing at it, and the app's
 * request hook sends the player's token, as the app does once signed in.
 */
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import type { ApiArea } from "../server/api/index";
import { createStateHolder, type StateHolder } from "../server/state";
import { commitEachRequest } from "../server/store/requestCommits";
import { installRequestHandling } from "../server/validation";
import { MobileConfig, type MobileConfigType } from "../site/config/MobileConfig";
import { http } from "../site/js/platform/http";

export interface ServerUnderTestOptions {
  readonly areas: readonly ApiArea[];
  /** The configuration's hosts (and any other setting) for the tests, from the back end's origin. */
  hosts(origin: string): Partial<MobileConfigType>;
  /** Hooks the back end adds ahead of its areas, such as a request log or injected faults. */
  prepare?(app: FastifyInstance): void;
}

export interface ServerUnderTest {
  readonly state: StateHolder;
  /** Sent as the OAuth token on every request while set; cleared before each test. */
  token: string | undefined;
  origin(): string;
}

export function serverUnderTest(options: ServerUnderTestOptions): ServerUnderTest {
  const saved = { ...MobileConfig, apiCacheTTL: { ...MobileConfig.apiCacheTTL } };
  let app: FastifyInstance;
  let origin = "";
  let unhook: () => void = () => undefined;
  const under: ServerUnderTest = { state: createStateHolder(Date.now(), { checkWrites: true }), token: undefined, origin: () => origin };

  beforeAll(async () => {
    app = Fastify();
    installRequestHandling(app);
    commitEachRequest(app, under.state);
    options.prepare?.(app);
    for (const area of options.areas) await area(app, under.state);
    origin = await app.listen({ port: 0, host: "127.0.0.1" });
  });

  afterAll(async () => {
    await app.close();
    under.state.close();
  });

  beforeEach(() => {
    under.state.reset();
    under.token = undefined;
    localStorage.clear();
    Object.assign(MobileConfig, options.hosts(origin));
    unhook = http.onBeforeSend((request) => {
      if (under.token) request.headers.Authorization = `OAuth ${under.token}`;
    });
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });

  afterEach(() => {
    unhook();
    Object.assign(MobileConfig, saved, { apiCacheTTL: { ...saved.apiCacheTTL } });
  });

  return under;
}
