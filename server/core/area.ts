/**
 * An operator API area: one function that adds a group of routes to the server, with the exact paths,
 * methods, headers and bodies the app's client sends and reads.
 */
import type { FastifyInstance } from "fastify";
import type { StateHolder } from "../state";

export type ApiArea = (app: FastifyInstance, state: StateHolder) => void | Promise<void>;
