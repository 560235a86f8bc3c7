/**
 * For tests of one API area: a bare server holding only that area, over fresh state, and the
 * authorization header of a signed-in player (the demo player unless another id is given).
 */
import Fastify, { type FastifyInstance } from "fastify";
import type { Response as InjectResponse } from "light-my-request";
import type { ApiArea } from "./api";
import { playerAuth } from "./auth";
import { HASH_LANE_LIMITS, hashLanes, type HashLane } from "./core/hashLimiter";
import { createStateHolder, type StateHolder } from "./state";
import { frameworkErrors, installRequestHandling } from "./validation";
import { commitEachRequest } from "./store/requestCommits";

export const DEMO_PLAYER_ID = "1000001";

export interface AreaUnderTest {
  app: FastifyInstance;
  state: StateHolder;
  tokenFor(playerId?: string): Record<string, string>;
}

export async function areaUnderTest(area: ApiArea): Promise<AreaUnderTest> {
  const app = Fastify(frameworkErrors);
  const state = createStateHolder(Date.now(), { checkWrites: true });
  app.addHook("onClose", async () => state.close());
  installRequestHandling(app);
  commitEachRequest(app, state);
  await area(app, state);
  return {
    app,
    state,
    tokenFor: (playerId = DEMO_PLAYER_ID) => ({
      authorization: `OAuth ${playerAuth(state).issue("player", playerId).accessToken}`,
    }),
  };
}

/** The area, with the demo player's authorization header ready. */
export async function areaWithPlayer(area: ApiArea): Promise<AreaUnderTest & { player: Record<string, string> }> {
  const underTest = await areaUnderTest(area);
  return { ...underTest, player: underTest.tokenFor() };
}

/** Opens an empty cart for whoever the headers name. */
export function openEmptyCart(app: FastifyInstance, headers: Record<string, string>): Promise<InjectResponse> {
  return app.inject({ method: "POST", url: "/api/v2/carts", headers, payload: { items: [], totals: [], cartType: "" } });
}

/** Takes every running and waiting place of the process's hash lanes (or of the ones named); the answer gives them back. */
export function holdEveryHashPlace(lanes: readonly HashLane[] = ["login", "device", "account"]): () => Promise<void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const holders = lanes.flatMap((lane) => Array.from({ length: HASH_LANE_LIMITS[lane].running + HASH_LANE_LIMITS[lane].waiting }, () => hashLanes[lane].run(() => held)));
  return async () => {
    release();
    await Promise.all(holders);
  };
}
