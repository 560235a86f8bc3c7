/**
 * How long the back end waits on a connection. A request must have arrived whole, headers and body, within
 * its time-out, or it is answered 408 and its connection is closed, so that a sender trickling bytes holds no
 * connection for long; the check runs every second. Only the request's arrival is timed, never its answer, so
 * a slow route keeps its time; a connection that carries nothing at all for two minutes is closed. Between
 * requests a keep-alive connection waits `KEEP_ALIVE_TIMEOUT_SECONDS` (5 by default) for the next, so that idle
 * connections give their descriptors back soon. A fresh connection that has sent nothing within the headers'
 * time-out is closed too, as the framework times only requests that have begun.
 */
import type { Server, Socket } from "node:net";
import type { FastifyServerOptions } from "fastify";

export interface ConnectionTimeouts {
  headersMs: number;
  requestMs: number;
  checkEveryMs: number;
  idleMs: number;
  keepAliveMs: number;
}

const KEEP_ALIVE_DEFAULT_S = 5;

export function connectionTimeouts(env: NodeJS.ProcessEnv = process.env): ConnectionTimeouts {
  const keepAlive = Number(env.KEEP_ALIVE_TIMEOUT_SECONDS);
  const keepAliveS = env.KEEP_ALIVE_TIMEOUT_SECONDS !== undefined && Number.isFinite(keepAlive) && keepAlive > 0 ? keepAlive : KEEP_ALIVE_DEFAULT_S;
  return { headersMs: 10_000, requestMs: 15_000, checkEveryMs: 1_000, idleMs: 120_000, keepAliveMs: keepAliveS * 1000 };
}

export function timeoutOptions(timeouts: ConnectionTimeouts = connectionTimeouts()): Pick<FastifyServerOptions, "requestTimeout" | "connectionTimeout" | "keepAliveTimeout"> & {
  http: { headersTimeout: number; connectionsCheckingInterval: number };
} {
  return {
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: timeouts.checkEveryMs },
  };
}

/** Closes each of `server`'s connections that has sent no byte `headersMs` after it opened. */
export function closeSilentConnections(server: Server, timeouts: ConnectionTimeouts = connectionTimeouts()): void {
  server.on("connection", (socket: Socket) => {
    if (socket.destroyed) return;
    const timer = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, timeouts.headersMs);
    timer.unref();
    socket.once("close", () => clearTimeout(timer));
  });
}
