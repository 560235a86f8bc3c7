// The whole login chain and logout against the local back end, over real HTTP, with the app's request hooks.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../../../server/app";
import { DEFAULT_DEMO_PASSWORD } from "../../../server/auth";
import { MobileConfig } from "../../config/MobileConfig";
import { initialize as installRequestHooks } from "./AjaxInit";
import { localStore } from "../platform/storage";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { ACCESS_TOKEN_KEY, LOGIN_TIME_KEY, Session as session, playerDataKey } from "../utils/session/Session";

const USER = "demo.player@example.com";
/**
 * A copy of the values, since the set-up below writes the test server's addresses into the shared
 * config object itself.
 */
const saved = { ...MobileConfig };
let server: FastifyInstance;

beforeAll(async () => {
  ({ app: server } = await buildServer({ testMode: true }));
  // Port 0 lets the system pick a free port, so the address is known only once the server listens,
  // and the config has to be filled in after that.
  const origin = await server.listen({ port: 0, host: "127.0.0.1" });
  Object.assign(MobileConfig, {
    serviceHostExact: origin,
    serviceHost: `${origin}/api/`,
    drawGamesServiceHost: `${origin}/api/v2`,
    vipServiceHostExact: origin,
    vipServiceHost: `${origin}/api/`,
    playersServiceHost: `${origin}/api/v2`,
    allowEInstants: false,
  });
  installRequestHooks();
});

afterAll(async () => {
  Object.assign(MobileConfig, saved);
  await server.close();
});

beforeEach(async () => {
  // Puts the server's state back between tests, as clearing the local storage affects the client's
  // side alone. The path hangs on the bare origin, outside the /api/ prefix.
  await fetch(`${MobileConfig.serviceHostExact}/__test/reset`, { method: "POST" });
  localStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("login chain against the back end", () => {
  it("logs the demo player in, stores the session, and logs out again on the server", async () => {
    // Serves twice: as the record of received topics and as the subscription context by which the
    // listener is removed at the end.
    const topics: string[] = [];
    const complete = () => topics.push(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    MessageBus.subscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, topics, complete);

    await session.login(USER, DEFAULT_DEMO_PASSWORD);
    expect(session.isAuthenticated()).toBe(true);
    // Checked straight after the awaited login, so the topic must have been published exactly once
    // by the time the login promise resolves.
    expect(topics).toEqual([MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE]);
    // Read before logging out, because the request further down needs the token after the session
    // has ended.
    const token = localStore.getText(ACCESS_TOKEN_KEY);
    expect(token).toBeTruthy();
    expect(localStore.get(LOGIN_TIME_KEY)).toEqual(expect.any(Number));
    expect(session.getPlayerData()).toMatchObject({ registrationLevelName: "full" });
    // Searches the whole serialized player record, so the password would be found under any key or
    // nesting level.
    expect(JSON.stringify(localStore.get(playerDataKey()))).not.toContain(DEFAULT_DEMO_PASSWORD);

    await session.logout();
    expect(session.isAuthenticated()).toBe(false);
    // Sends the old token by hand, bypassing the session. A 401 shows that the server itself has
    // ended the session; clearing the token on the client alone would still let this request
    // through.
    const afterLogout = await fetch(`${MobileConfig.playersServiceHost}/players/self/account`, {
      headers: { Authorization: `OAuth ${token}` },
    });
    expect(afterLogout.status).toBe(401);
    MessageBus.unsubscribeContext(topics);
  });

  it("refuses a wrong password and leaves the player a guest", async () => {
    // Accepts any defined rejection reason; what counts is that the login fails and, as checked
    // next, leaves neither an authenticated session nor a stored player record.
    await expect(session.login(USER, "not-the-password")).rejects.toBeDefined();
    expect(session.isAuthenticated()).toBe(false);
    expect(localStore.get(playerDataKey())).toBeUndefined();
  });
});
