// @vitest-environment node
import { createServer, type Server } from "node:http";
import { connect, type Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { boundRequestsInHand } from "./requestsInHand";

const servers: Server[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so a server closed after one test is not
  // closed again after the next.
  for (const server of servers.splice(0)) {
    // Open connections are cut first, since `close` calls back only once they have all ended.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

/** A server whose app answers each request on the next turn of the loop, counting those it was given. */
async function listening(events: string[] = []): Promise<{ port: number; given: () => number }> {
  let given = 0;
  const server = createServer((_request, response) => {
    given += 1;
    // Answering on a later turn keeps a request in hand while the rest of the same chunk is
    // parsed, so requests written together really overlap.
    setImmediate(() => response.end("ok"));
  });
  // This has to follow `createServer` with its listener, as the bound wraps only the listeners
  // already registered.
  boundRequestsInHand(server, { onBusy: () => events.push("busy"), onIdle: () => events.push("idle") });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { port: (server.address() as { port: number }).port, given: () => given };
}

/** Writes `text` on a new connection; resolves with what came back once the server closed it or `waitMs` passed. */
function exchange(port: number, texts: string[], waitMs = 300): Promise<{ answers: number; closed: boolean }> {
  return new Promise((resolve) => {
    const socket: Socket = connect({ host: "127.0.0.1", port });
    let seen = "";
    let closed = false;
    socket.on("data", (chunk: Buffer) => (seen += chunk.toString("latin1")));
    // Without a listener, a connection reset by the server would throw and fail the test run.
    socket.on("error", () => undefined);
    socket.on("close", () => (closed = true));
    socket.on("connect", async () => {
      for (const text of texts) {
        socket.write(text);
        await new Promise((next) => setTimeout(next, 50));
      }
      setTimeout(() => {
        socket.destroy();
        // Splitting gives one piece more than there are answers. `closed` is read before this
        // side's own `destroy` emits its close event, so true means that the server ended the
        // connection.
        resolve({ answers: seen.split("HTTP/1.1 200").length - 1, closed });
      }, waitMs);
    });
  });
}

const get = "GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n";

describe("the requests a connection holds in hand", () => {
  // In the last case the third request makes three in hand, over the bound of two, and the socket
  // is destroyed before the two deferred answers run: two given, none answered.
  it.each([
    ["one after another, each after its answer", [get, get, get], 3, false, 3],
    ["two written at once", [get.repeat(2)], 2, false, 2],
    ["forty written at once: the app is given two, and the connection is closed", [get.repeat(40)], 0, true, 2],
  ])("%s", async (_case, texts, answers, closed, given) => {
    const server = await listening();
    expect(await exchange(server.port, texts)).toEqual({ answers, closed });
    expect(server.given()).toBe(given);
  });

  it("tells when a connection takes up its first request and when its last is answered", async () => {
    const events: string[] = [];
    const server = await listening(events);
    await exchange(server.port, [get, get.repeat(2)]);
    // The pair written together takes the count 1, 2, 1, 0, so it adds a single busy and a single
    // idle.
    expect(events).toEqual(["busy", "idle", "busy", "idle"]);
  });
});
