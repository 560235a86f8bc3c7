// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAX_GUEST_SESSIONS, playerAuth } from "./auth";
import { createStateHolder } from "./state";

afterEach(() => vi.useRealTimers());

describe("sessions without a player", () => {
  it("give way oldest first beyond their ceiling, and players' sessions stay", () => {
    const auth = playerAuth(createStateHolder(), { accessTokenLifetimeSeconds: 900, refreshTokenLifetimeSeconds: 3600 });
    const player = auth.issue("player", "1000001");
    const first = auth.issue("einstant");
    const second = auth.issue("push", undefined, "push-1");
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
    vi.setSystemTime(Date.now() + 120_000);
    auth.issue("einstant");
    expect(auth.revokePair(old.refreshToken)).toBeUndefined();
  });
});
