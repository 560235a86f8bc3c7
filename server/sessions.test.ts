// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAX_EINSTANT_SESSIONS_PER_PLAYER, MAX_GUEST_SESSIONS, playerAuth } from "./auth";
import { createStateHolder } from "./state";

// Checks which sessions `playerAuth` lets live and which it ends: by ceiling, by expiry, by
// refresh and by sign-out of other sign-ins. Each test builds its own state holder, so the counts
// start from nothing, and judges a session by whether its access token still finds it. Real time
// comes back after each test, since one of them replaces the clock.
afterEach(() => vi.useRealTimers());

describe("sessions without a player", () => {
  it("give way oldest first beyond their ceiling, and players' sessions stay", () => {
    const auth = playerAuth(createStateHolder(), { accessTokenLifetimeSeconds: 900, refreshTokenLifetimeSeconds: 3600 });
    const player = auth.issue("player", "1000001");
    const first = auth.issue("einstant");
    const second = auth.issue("push", undefined, "push-1");
    // Two guest sessions exist already, so counting from 2 fills the ceiling exactly; the next one
    // issued must push out `first`. The player's session is older than all of them and still
    // stays.
    for (let i = 2; i < MAX_GUEST_SESSIONS; i += 1) auth.issue("einstant");
    expect(auth.session(first.accessToken)).toBeDefined();
    auth.issue("einstant");
    expect(auth.session(first.accessToken)).toBeUndefined();
    expect(auth.refresh(first.refreshToken)).toBeUndefined();
    expect(auth.session(second.accessToken)).toBeDefined();
    expect(auth.session(player.accessToken)).toBeDefined();
  });

  it("are dropped once their refresh token has expired", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const auth = playerAuth(createStateHolder(), { accessTokenLifetimeSeconds: 60, refreshTokenLifetimeSeconds: 120 });
    const old = auth.issue("einstant");
    // Only `Date` is faked and it stands still, so this lands exactly on the 120-second refresh
    // lifetime: a token counts as expired at its limit, not just past it.
    vi.setSystemTime(Date.now() + 120_000);
    auth.issue("einstant");
    expect(auth.revokePair(old.refreshToken)).toBeUndefined();
  });
});

describe("a player's sessions", () => {
  const fresh = () => playerAuth(createStateHolder(), { accessTokenLifetimeSeconds: 900, refreshTokenLifetimeSeconds: 3600 });

  it("keep at most ten e-instant sessions: the oldest gives way, the player's own sessions and other players' stay", () => {
    const auth = fresh();
    const player = auth.issue("player", "1000001");
    const otherGame = auth.issue("einstant", "1000002");
    // Issued in order, so index 0 is the oldest: with a bound of ten, eleven are issued and only
    // the first ends. `otherGame` is older still, but counts for another player.
    const games = Array.from({ length: MAX_EINSTANT_SESSIONS_PER_PLAYER + 1 }, () => auth.issue("einstant", "1000001"));
    const alive = (session: { accessToken: string }) => auth.session(session.accessToken) !== undefined;
    expect(games.map(alive)).toEqual([false, ...Array(MAX_EINSTANT_SESSIONS_PER_PLAYER).fill(true)]);
    expect([alive(player), alive(otherGame)]).toEqual([true, true]);
  });

  it("refresh within the bound and keep their sign-in; the end listeners hear of the successor", () => {
    const auth = fresh();
    const heard: Array<[string, string | undefined]> = [];
    auth.onSessionEnd((ended, successor) => heard.push([ended.accessKey, successor?.accessKey]));
    const games = Array.from({ length: MAX_EINSTANT_SESSIONS_PER_PLAYER }, () => auth.issue("einstant", "1000001"));
    const renewed = auth.refresh(games[5].refreshToken);
    expect(renewed?.family).toBe(games[5].family);
    // The player is at the bound, so a successor counted beside the session it replaces would push
    // out `games[0]` as well.
    expect(games.map((session) => auth.session(session.accessToken) !== undefined)).toEqual(games.map((_, index) => index !== 5));
    expect(heard).toEqual([[games[5].accessKey, renewed?.accessKey]]);
  });

  it("end, but for one sign-in, in every realm", () => {
    const auth = fresh();
    const kept = auth.issue("player", "1000001");
    // The fourth argument puts the game into the sign-in of `kept`; the two in `other` are issued
    // without one.
    const keptGame = auth.issue("einstant", "1000001", undefined, kept.family);
    const other = [auth.issue("player", "1000001"), auth.issue("einstant", "1000001")];
    auth.revokeOtherSignIns("1000001", kept.family);
    expect([kept, keptGame, ...other].map((session) => auth.session(session.accessToken) !== undefined)).toEqual([true, true, false, false]);
  });
});
