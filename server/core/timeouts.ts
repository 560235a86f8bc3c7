/**
 * How long the back end waits on a connection. A request must have arrived whole, headers and body, within
 * its time-out, or it is answered 408 and its connection is closed, so that a sender trickling bytes holds no
 * connection for long; the check runs every second. Only the request's arrival is timed, never its answer, so
 * a slow route keeps its time; a connection that carries nothing at all for two minutes is closed.
 */
import type { FastifyServerOptions } from "fastify";

export interface ConnectionTimeouts {
  headersMs: number;
  requestMs: number;
  checkEveryMs: number;
  idleMs: number;
}

export const CONNECTION_TIMEOUTS: ConnectionTimeouts = { headersMs: 10_000, requestMs: 15_000, checkEveryMs: 1_000, idleMs: 120_000 };

export function timeoutOptions(timeouts: ConnectionTimeouts = CONNECTION_TIMEOUTS): Pick<FastifyServerOptions, "requestTimeout" | "connectionTimeout"> & {
  http: { headersTimeout: number; connectionsCheckingInterval: number };
} {
  return {
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: timeouts.checkEveryMs },
  };
}
