/**
 * Where the e-instant game host listens, as the operator back end knows it: the port of its own listener.
 * The game host's origin is the loop-back name the player's page used, on that port, so a page opened on
 * either loop-back name reaches a game host of its own name.
 */
import type { FastifyRequest } from "fastify";
import type { StateHolder } from "./state";

const ports = new WeakMap<StateHolder, number>();

export function setGameHostPort(state: StateHolder, port: number): void {
  ports.set(state, port);
}

const LOOPBACK = new Set(["localhost", "127.0.0.1"]);

/** The game origin for a page served by this back end; none until the game host listens. */
export function gameOriginFor(state: StateHolder, request: FastifyRequest): string | undefined {
  const port = ports.get(state);
  if (port === undefined) return undefined;
  const name = LOOPBACK.has(request.hostname) ? request.hostname : "localhost";
  return `http://${name}:${port}`;
}

/** Whether an Origin header names this back end's game host, on either loop-back name. */
export function isGameOrigin(state: StateHolder, origin: string | undefined): boolean {
  const port = ports.get(state);
  if (port === undefined || !origin) return false;
  return [...LOOPBACK].some((name) => origin === `http://${name}:${port}`);
}
