/**
 * One process of the connection flood: opens `count` keep-alive connections from one loopback address to the
 * back end on 127.0.0.1, sends one GET /health on each and keeps the connection open. A process of its own, so
 * that its descriptors are not the bench's. Reports on its IPC channel: how many connections were answered 200,
 * how many closed or reset before an answer, then, when told to stop, how many of the answered ones the back end
 * closed in the meantime.
 */
import { connect, type Socket } from "node:net";

interface Order {
  port: number;
  count: number;
  localAddress: string;
  inFlight: number;
  untilMs: number;
}

export interface FloodReport {
  answered: number;
  refused: number;
  elapsedMs: number;
}

const order = JSON.parse(process.argv[2] ?? "{}") as Order;
const held: Socket[] = [];
let answered = 0;
let refused = 0;
let closedByServer = 0;

function open(): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect({ host: "127.0.0.1", port: order.port, localAddress: order.localAddress });
    let seen = "";
    let settled = false;
    let kept = false;
    const settle = (ok: boolean) => {
      if (settled) return;
      settled = true;
      kept = ok;
      socket.setTimeout(0);
      if (ok) {
        answered += 1;
        held.push(socket);
      } else refused += 1;
      resolve();
    };
    socket.on("connect", () => socket.write("GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n"));
    socket.on("data", (chunk: Buffer) => {
      seen += chunk.toString("latin1");
      if (seen.includes("\r\n\r\n")) settle(seen.startsWith("HTTP/1.1 200"));
    });
    socket.on("error", () => settle(false));
    socket.on("close", () => {
      if (kept) closedByServer += 1;
      settle(false);
    });
    socket.setTimeout(10_000, () => {
      settle(false);
      socket.destroy();
    });
  });
}

const started = performance.now();
let next = 0;
await Promise.all(
  Array.from({ length: order.inFlight }, async () => {
    while (next < order.count && performance.now() - started < order.untilMs) {
      next += 1;
      await open();
    }
  }),
);
const report: FloodReport = { answered, refused, elapsedMs: performance.now() - started };
process.send?.(report);
process.on("message", () => {
  process.send?.({ closedByServer }, () => {
    for (const socket of held) socket.destroy();
    process.exit(0);
  });
});
