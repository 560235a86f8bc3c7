// The player-service and first-login operations against the local back end, over real HTTP.
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { services } from "../../../../../../server/api/services";
import { playerAuth } from "../../../../../../server/auth";
import { createStateHolder } from "../../../../../../server/state";
import { MobileConfig } from "@site/config/MobileConfig";
import { http } from "@site/js/platform/http";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "../../utils/ServiceFailure";

/**
 * The server and the token issuing share this one holder, so a token issued in the setup is known
 * to the running back end.
 */
const state = createStateHolder();
const saved = MobileConfig.drawGamesServiceHost;
let server: FastifyInstance;
/**
 * Undefined here means that requests go out without an Authorization header.
 */
let token: string | undefined;
let unhook: () => void;

beforeAll(async () => {
  server = Fastify();
  await services(server, state);
  // Port 0 lets the system pick a free port, so the host setting can be written only once listen
  // has resolved with the real address.
  MobileConfig.drawGamesServiceHost = `${await server.listen({ port: 0, host: "127.0.0.1" })}/api/v2`;
});

afterAll(async () => {
  MobileConfig.drawGamesServiceHost = saved;
  await server.close();
});

beforeEach(() => {
  state.reset();
  token = playerAuth(state).issue("player", "1000001").accessToken;
  // The hook reads the token as each request leaves, so a test can swap it halfway. The returned
  // remover must run after the test, or hooks would pile up.
  unhook = http.onBeforeSend((request) => {
    if (token) request.headers.Authorization = `OAuth ${token}`;
  });
});

afterEach(() => unhook());

describe("player services and first login", () => {
  it("reads the lottery service record, and a first login marks it done", async () => {
    const [service] = await Services.getPlayerSevices();
    expect(service).toMatchObject({ serviceType: 5001, firstLoginDone: true });

    // The record starts out as done, so it is first set to false; otherwise the last assertion
    // would hold even if firstLogin changed nothing.
    await Services.setPlayerSevices(String(service.serviceId), { firstLoginDone: false });
    // setPlayerSevices resolves even when its write fails, so only a fresh read proves that the
    // change arrived.
    expect((await Services.getPlayerSevices())[0].firstLoginDone).toBe(false);

    await Services.firstLogin();
    expect((await Services.getPlayerSevices())[0].firstLoginDone).toBe(true);
  });

  it("without a valid token the read finds no services, and first login fails without a display text", async () => {
    token = "not-a-token";
    // The service turns a failed read into an empty list, so the refusal shows only in firstLogin
    // below.
    expect(await Services.getPlayerSevices()).toEqual([]);
    const failure = await Services.firstLogin().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure<unknown, unknown>).displayText).toBe("");
    expect((failure as ServiceFailure<unknown, unknown>).response.status).toBe(401);
  });
});
