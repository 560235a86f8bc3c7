// @vitest-environment node
import { request } from "node:http";
import { connect, type Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { buildGameHost } from "../gameHost";
import { demoPassword, seedPlayers } from "../auth";
import { ConnectionCaps, connectionLimits, descriptorLimit } from "./connectionCaps";
import { TestBackEnds } from "./testBackEnds";
import { connectionTimeouts } from "./timeouts";

/**
 * The soft and hard limits differ, and so do the neighbouring lines, so reading the wrong column
 * or row gives a wrong number.
 */
const LIMITS = `Limit                     Soft Limit           Hard Limit           Units
Max processes             63704                63704                processes
Max open files            20000                40000                files
Max locked memory         8388608              8388608              bytes
`;

describe("the connection caps' settings", () => {
  // The reader is passed in, so no row depends on the machine's own limit. A reader that throws
  // and a text without the line both end in 1024.
  it.each([
    ["the soft limit the system states", () => LIMITS, 20_000],
    ["no such file", () => { throw new Error("ENOENT"); }, 1024],
    ["no line for open files", () => "Limit Soft Limit\nMax processes 10 10 processes\n", 1024],
  ])("reads the descriptor limit: %s", (_case, read, limit) => {
    expect(descriptorLimit(read)).toBe(limit);
  });

  // The rows fit a total that leaves free a tenth of the descriptors or 128, whichever is more:
  // 20,000 - 2,000 = 18,000 and 1,024 - 128 = 896. The default share fits a quarter of the total,
  // held to 256: 896 / 4 = 224, while 18,000 / 4 = 4,500 comes down to 256.
  it.each([
    ["defaults under 20,000 descriptors", {}, 20_000, { total: 18_000, perAddress: 256, floor: 16 }],
    ["defaults under 1,024 descriptors", {}, 1024, { total: 896, perAddress: 224, floor: 16 }],
    ["defaults under 300 descriptors", {}, 300, { total: 172, perAddress: 43, floor: 16 }],
    ["settings below the limit", { MAX_CONNECTIONS: "500", MAX_CONNECTIONS_PER_ADDRESS: "20", MIN_CONNECTIONS_PER_ADDRESS: "4" }, 20_000, { total: 500, perAddress: 20, floor: 4 }],
    ["a total past the descriptors held back", { MAX_CONNECTIONS: "50000" }, 20_000, { total: 18_000, perAddress: 256, floor: 16 }],
    ["a share past the total held back", { MAX_CONNECTIONS: "100", MAX_CONNECTIONS_PER_ADDRESS: "1000" }, 20_000, { total: 100, perAddress: 100, floor: 16 }],
    ["a floor past the cap held back", { MAX_CONNECTIONS_PER_ADDRESS: "8", MIN_CONNECTIONS_PER_ADDRESS: "32" }, 20_000, { total: 18_000, perAddress: 8, floor: 8 }],
    ["settings that are not whole numbers ignored", { MAX_CONNECTIONS: "lots", MAX_CONNECTIONS_PER_ADDRESS: "-3", MIN_CONNECTIONS_PER_ADDRESS: "2.5" }, 1024, { total: 896, perAddress: 224, floor: 16 }],
  ])("%s", (_case, env, descriptors, limits) => {
    expect(connectionLimits(env, descriptors)).toEqual(limits);
  });

  // The setting is in seconds and the result in milliseconds. Zero falls back to the default as
  // words do, so it can't be used to switch the time-out off.
  it.each([
    [undefined, 5_000],
    ["2", 2_000],
    ["0", 5_000],
    ["soon", 5_000],
  ])("waits KEEP_ALIVE_TIMEOUT_SECONDS=%s on an idle keep-alive connection: %i ms", (seconds, ms) => {
    expect(connectionTimeouts(seconds === undefined ? {} : { KEEP_ALIVE_TIMEOUT_SECONDS: seconds }).keepAliveMs).toBe(ms);
  });
});

describe("a back end's connections, capped", () => {
  const backEnds = new TestBackEnds();
  afterEach(() => backEnds.close());

  // Starts an app server with the given caps and answers its port. The keep-alive time is long by
  // default because most tests below need idle connections to stay open between steps; a short one
  // would free places the caps are meant to refuse.
  async function listening(caps: ConnectionCaps, keepAliveMs = 5_000): Promise<number> {
    const { app } = await buildServer({ testMode: true, connections: caps, timeouts: { ...connectionTimeouts({}), keepAliveMs } });
    return backEnds.listen(backEnds.keep(app));
  }

  // Opens the connections together and answers their statuses, where 0 stands for one closed
  // without an answer. Different loopback addresses play different clients on one machine.
  async function hold(port: number, address: string, count = 1): Promise<number[]> {
    const opened = await Promise.all(Array.from({ length: count }, () => backEnds.hold(port, address)));
    return opened.map((connection) => connection.status);
  }

  /** The demo player's login from `address`, on a connection of its own: its status. */
  async function demoLogin(port: number, address: string): Promise<number> {
    const [demo] = seedPlayers();
    const body = JSON.stringify({ siteId: "37", clientId: "QRLMobileApp", resourceOwnerCredentials: { USERNAME: demo.userName, PASSWORD: demoPassword() } });
    return new Promise((resolve) => {
      // `agent: false` gives the login a connection of its own, so it has to pass the caps like
      // any newcomer, and `localAddress` sets the address it is counted under.
      const sent = request({ host: "127.0.0.1", port, localAddress: address, method: "POST", path: "/api/v1/oauth/login", agent: false, headers: { "content-type": "application/json" } }, (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      // A refused connection shows up as an error. Answering 0 lets a test compare it as a status,
      // as `hold` does, where a rejection would end the test.
      sent.on("error", () => resolve(0));
      sent.end(body);
    });
  }

  it("closes one address's connections past its share, and a fresh address still gets /health and logs in", async () => {
    const port = await listening(new ConnectionCaps({ total: 20, perAddress: 3 }));
    expect(await hold(port, "127.0.0.1", 3)).toEqual([200, 200, 200]);
    // The total of 20 is far off, so it is the share of 3 that closes these two.
    expect(await hold(port, "127.0.0.1", 2)).toEqual([0, 0]);
    expect(await hold(port, "127.0.0.2")).toEqual([200]);
    expect(await demoLogin(port, "127.0.0.3")).toBe(200);
  });

  /** A connection that sends the head of a request whose body never comes: it holds that request in hand. */
  function busyConnection(port: number, address: string): Promise<Socket> {
    return new Promise((resolve) => {
      const socket = connect({ host: "127.0.0.1", port, localAddress: address });
      // A socket error with no listener would be thrown and end the run, and a server closing this
      // connection may well cause one.
      socket.on("error", () => undefined);
      socket.on("connect", () => {
        // The head promises ten bytes of body that are never sent, so the request stays unfinished
        // and the connection can't count as idle.
        socket.write("POST /api/v2/players HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 10\r\n\r\n");
        // The head has been read once the next connection is accepted after it.
        setTimeout(() => resolve(socket), 50);
      });
    });
  }

  const isClosed = (socket: Socket) => socket.destroyed || socket.readyState === "closed";

  it("at the total, takes a connection from an address holding fewer and closes for it the one held idle longest by the address holding the most", async () => {
    const port = await listening(new ConnectionCaps({ total: 4, perAddress: 4, floor: 1 }));
    expect(await hold(port, "127.0.0.1", 3)).toEqual([200, 200, 200]);
    // The first of these two fills the total at 3 + 1. The second finds it full, and since 1 is
    // well below 3, a1 is closed for it, leaving two each.
    expect(await hold(port, "127.0.0.2", 2)).toEqual([200, 200]);
    const [a1, a2, a3] = backEnds.held;
    await a1.closed;
    // Now each holds two: the next newcomer takes the place of the first address's, which came to two first.
    expect(await hold(port, "127.0.0.3")).toEqual([200]);
    await a2.closed;
    expect([isClosed(a3.socket), ...backEnds.held.slice(3).map((connection) => isClosed(connection.socket))]).toEqual([false, false, false, false]);
  });

  it("at the total, refuses an address holding as many, less one, as the address holding the most: no two take turns", async () => {
    // With two addresses an even share of the total would be 4 / 2 = 2. The floor of 4 lifts it,
    // so what refuses the third connections is the comparison with the fullest address and not the
    // share.
    const port = await listening(new ConnectionCaps({ total: 4, perAddress: 4, floor: 4 }));
    expect(await hold(port, "127.0.0.1", 2)).toEqual([200, 200]);
    expect(await hold(port, "127.0.0.2", 2)).toEqual([200, 200]);
    // If an address level with the fullest could take a place from it, each could win it back from
    // the other without end, closing a working connection every time.
    expect([...(await hold(port, "127.0.0.2")), ...(await hold(port, "127.0.0.1"))]).toEqual([0, 0]);
    expect(backEnds.held.slice(0, 4).map((connection) => isClosed(connection.socket))).toEqual([false, false, false, false]);
  });

  it("holds an address to the total shared by the addresses holding connections, never below the floor", async () => {
    const port = await listening(new ConnectionCaps({ total: 12, perAddress: 12, floor: 2 }));
    expect(await hold(port, "127.0.0.1", 12)).toEqual(Array.from({ length: 12 }, () => 200));
    // A second address: each may hold six now; the first gives way to the second's three and may open no more.
    expect(await hold(port, "127.0.0.2", 3)).toEqual([200, 200, 200]);
    // The share falls to 12 / 2 = 6, but the first address isn't cut down to it at once: it went
    // from 12 to 9, one for each newcomer, and is only kept from opening more.
    expect(await hold(port, "127.0.0.1")).toEqual([0]);
    // With seven addresses the share would be one; the floor keeps it at two.
    for (const address of ["127.0.0.3", "127.0.0.4", "127.0.0.5", "127.0.0.6"]) await hold(port, address);
    // An even share would be 12 / 7, rounded down to 1. The floor allows two, and both places come
    // from the first address, which still holds the most with five; the third is past the floor.
    expect(await hold(port, "127.0.0.7", 3)).toEqual([200, 200, 0]);
  });

  it("closes no connection that has a request in hand: past the total a newcomer is refused if the fullest address's are all busy", async () => {
    const port = await listening(new ConnectionCaps({ total: 2, perAddress: 2, floor: 2 }));
    const busy = [await busyConnection(port, "127.0.0.1"), await busyConnection(port, "127.0.0.1")];
    // Both places belong to an address that holds more, yet neither connection is idle, so there
    // is nothing to close for the newcomer.
    expect(await hold(port, "127.0.0.2")).toEqual([0]);
    expect(busy.map(isClosed)).toEqual([false, false]);
    busy[0].destroy();
    // Gives the server time to see the close. Until it does, the connection still takes a place
    // and the next one would be refused.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await hold(port, "127.0.0.2")).toEqual([200]);
    // This socket was opened directly and not through `backEnds.hold`, so the test ends it itself.
    busy[1].destroy();
  });

  it("counts a connection closed for a newcomer once, though its close comes later", async () => {
    const port = await listening(new ConnectionCaps({ total: 3, perAddress: 3, floor: 1 }));
    expect(await hold(port, "127.0.0.1", 3)).toEqual([200, 200, 200]);
    expect(await hold(port, "127.0.0.2")).toEqual([200]);
    const [a1, a2, a3] = backEnds.held;
    await a1.closed;
    // Lets the late close of a1 reach the server. If it lowered the count a second time, the caps
    // would see two open instead of three, and the next newcomer would be let in without a2 being
    // closed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Still three open, the total: a third address's connection takes the place of the first's next one.
    expect(await hold(port, "127.0.0.3")).toEqual([200]);
    await a2.closed;
    expect(isClosed(a3.socket)).toBe(false);
  });

  it("counts the game host's connections in the same total as the app's", async () => {
    const caps = new ConnectionCaps({ total: 3, perAddress: 3 });
    const appPort = await listening(caps);
    // Both servers are given the same `caps` object, which is what makes the total a common one; a
    // separate object for each would allow three connections apiece.
    const gamePort = await backEnds.listen(backEnds.keep(await buildGameHost({ appPort: () => appPort, connections: caps })));
    const game = await backEnds.hold(gamePort, "127.0.0.1", "/no-such-page");
    // Any answer, even a 404, shows that the connection was accepted and holds a place. That
    // leaves two of the three for the app, so its third is refused.
    expect(game.status).toBe(404);
    expect(await hold(appPort, "127.0.0.2", 3)).toEqual([200, 200, 0]);
  });

  it("closes an idle keep-alive connection after the keep-alive time-out, and its place is free again", async () => {
    // With a share of one, the second connection can be accepted only if the first has been closed
    // and also counted out. The 200 ms keep-alive makes that happen quickly.
    const port = await listening(new ConnectionCaps({ total: 20, perAddress: 1 }), 200);
    const first = await backEnds.hold(port, "127.0.0.1");
    expect(first.status).toBe(200);
    await first.closed;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await hold(port, "127.0.0.1")).toEqual([200]);
  });
});
