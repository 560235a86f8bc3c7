/**
 * One process of a crowd of addresses holding connections: from each of its loopback addresses it keeps
 * `perAddress` connections open to the back end on 127.0.0.1, opening again, after `reopenMs` (never when it is
 * negative), each one the back end closes or refuses, until told to stop. A connection is silent (sends nothing), keep-alive (one GET /health,
 * its answer read, then held idle) or pipelined (`pipelined` GETs written at once, no answer ever read; when it
 * opens again, an empty line written every second, as HTTP allows before a request, tells it the back end closed
 * it). A
 * process of its own, so that its descriptors are not the bench's. Reports on its IPC channel once every
 * connection was opened once, and when told to stop: connections opened, and closed or refused by the back end.
 */
import { connect, type Socket } from "node:net";

export type CrowdMode = "silent" | "keepAlive" | "pipelined";

export interface CrowdOrder {
  port: number;
  addresses: string[];
  perAddress: number;
  mode: CrowdMode;
  pipelined: number;
  reopenMs: number;
  inFlight: number;
}

export interface CrowdReport {
  opened: number;
  closed: number;
  held: number;
  elapsedMs: number;
}

const order = JSON.parse(process.argv[2] ?? "{}") as CrowdOrder;
const POKE_EVERY_MS = 1_000;
const request = "GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n";
let opened = 0;
let closed = 0;
let held = 0;
let stopping = false;
const sockets = new Set<Socket>();

/** Opens one connection from `address`; resolves once it is connected (or failed); opens it again when it closes. */
function open(address: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect({ host: "127.0.0.1", port: order.port, localAddress: address });
    sockets.add(socket);
    let up = false;
    socket.on("connect", () => {
      up = true;
      opened += 1;
      held += 1;
      if (order.mode === "keepAlive") socket.write(request);
      else if (order.mode === "pipelined") socket.write(request.repeat(order.pipelined));
      resolve();
    });
    // Answers are read in keep-alive mode only; a pipelined connection never reads, so they pile up at the back end,
    // and it learns that the back end closed it only when an empty line it writes every second fails.
    if (order.mode === "pipelined") {
      socket.pause();
      if (order.reopenMs >= 0) {
        const poke = setInterval(() => socket.write("\r\n"), POKE_EVERY_MS);
        socket.once("close", () => clearInterval(poke));
      }
    } else socket.on("data", () => undefined);
    socket.on("error", () => undefined);
    socket.on("close", () => {
      sockets.delete(socket);
      closed += 1;
      if (up) held -= 1;
      resolve();
      if (!stopping && order.reopenMs >= 0) setTimeout(() => void open(address), order.reopenMs);
    });
  });
}

const started = performance.now();
const slots = order.addresses.flatMap((address) => Array.from({ length: order.perAddress }, () => address));
let next = 0;
await Promise.all(
  Array.from({ length: order.inFlight }, async () => {
    while (next < slots.length) {
      const address = slots[next];
      next += 1;
      await open(address);
    }
  }),
);
const report = (): CrowdReport => ({ opened, closed, held, elapsedMs: performance.now() - started });
process.send?.(report());
process.on("message", () => {
  stopping = true;
  process.send?.(report(), () => {
    for (const socket of sockets) socket.destroy();
    process.exit(0);
  });
});
