/*
 * Sends four wagers, alike but for their request id, to an in-process server and asks V8 whether
 * entries of the global `placedAll` array share a hidden class, after each wager and again 100 ms
 * after the last.
 */
import { randomUUID } from "node:crypto";
import { buildServer } from "../server/app";
import { playerAuth } from "../server/auth";
/**
 * `%` calls are V8 natives syntax: kept as text they get past the TypeScript parser, but without
 * `--allow-natives-syntax` this line throws a SyntaxError.
 */
const same = new Function("a", "b", "return %HaveSameMap(a, b)") as (a: unknown, b: unknown) => boolean;
const dbg = new Function("a", "%DebugPrint(a)") as (a: unknown) => void;
const { app, state } = await buildServer({ logLevel: "warn" });
const headers = { authorization: `OAuth ${playerAuth(state).issue("player", "1000001").accessToken}` };
const all = () => (globalThis as unknown as { placedAll: unknown[] }).placedAll;
for (let i = 0; i < 4; i++) {
  const payload = [{ type: "NORMAL", gameName: "powerball", duration: 1, delay: 0, price: 200, stake: 200, boards: [{ primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10], quickpick: false }], requestId: randomUUID() }];
  const a = await app.inject({ method: "POST", url: "/api/v2/draw-games/wagers", headers, payload });
  const p = all();
  // A dash means too few entries to compare: the first pair needs two, the second three.
  console.log(a.statusCode, p.length > 1 ? same(p[0], p[p.length - 1]) : "-", p.length > 2 ? same(p[1], p[2]) : "-");
}
await new Promise((r) => setTimeout(r, 100));
const p = all();
console.log("after", same(p[1], p[2]), same(p[2], p[3]));
dbg(p[2]);
await app.close();
