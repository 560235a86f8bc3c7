// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { createStateHolder } from "./state";
import { mailLink, MAX_OUTBOX, outboxMessages } from "./outbox";

let app: FastifyInstance | undefined;

// The second test builds no server, hence the optional call; clearing the variable keeps a closed
// server from being closed again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("test outbox", () => {
  it("lists the links mailed to one address, keeps them until a reset, and exists only for tests", async () => {
    // The links must be mailed through this server's own state, because each state holder has a
    // separate outbox.
    const { app: server, state } = await buildServer({ testMode: true });
    app = server;
    mailLink(state, { to: "Ann@example.com", kind: "activation", link: "https://app.test/#activate/a1" });
    mailLink(state, { to: "bob@example.com", kind: "passwordReset", link: "https://app.test/#reset/b2" });
    const forAnn = (await server.inject({ url: "/__test/outbox?to=ann@example.com" })).json();
    expect(forAnn.messages).toEqual([expect.objectContaining({ to: "Ann@example.com", kind: "activation", link: "https://app.test/#activate/a1" })]);
    expect((await server.inject({ url: "/__test/outbox" })).json().messages).toHaveLength(2);
    await server.inject({ method: "POST", url: "/__test/reset" });
    expect((await server.inject({ url: "/__test/outbox" })).json().messages).toEqual([]);
    // The variable is about to take the second server, and the hook closes only the one it holds
    // last, so the first is closed here.
    await server.close();
    ({ app } = await buildServer({ testMode: false }));
    expect((await app.inject({ url: "/__test/outbox" })).statusCode).toBe(404);
  });

  it("keeps the newest thousand messages", () => {
    const state = createStateHolder();
    // With a maximum of 1000 this mails p0 to p1004; each of the last five pushes drops the oldest
    // message, p0 to p4.
    for (let index = 0; index < MAX_OUTBOX + 5; index += 1) mailLink(state, { to: `p${index}@example.com`, kind: "activation", link: `https://app.test/${index}` });
    const held = outboxMessages(state);
    expect([held.length, held[0]?.to, held.at(-1)?.to]).toEqual([1000, "p5@example.com", "p1004@example.com"]);
  });
});
