/**
 * The back end's routes with the schemas they declare, and a check of one request against the route that
 * answers it, as the server checks it: the body as sent, path parameters and query values as texts (a
 * repeated query parameter as a list). The wire contract test sends the client's requests through it.
 */
import type { TSchema } from "@sinclair/typebox";
import { TypeCompiler } from "@sinclair/typebox/compiler";
import Fastify from "fastify";
import { registerApi } from "../server/api/index";
import { createStateHolder } from "../server/state";
import { installRequestHandling } from "../server/validation";

export interface RouteSchema {
  readonly method: string;
  /** As the route was declared: "/api/v2/carts/:cartId/items". */
  readonly url: string;
  readonly body?: TSchema;
  readonly params?: TSchema;
  readonly querystring?: TSchema;
}

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  /** The body text as sent; undefined without one. */
  readonly body?: string;
}

/** What became of one request: the route that answers it, and every part its schemas refuse. */
export interface RequestCheck {
  readonly route?: string;
  readonly refused: string[];
}

export async function routeSchemas(): Promise<RouteSchema[]> {
  const app = Fastify();
  installRequestHandling(app);
  const routes: RouteSchema[] = [];
  app.addHook("onRoute", ({ method, url, schema }) => {
    const declared = (schema ?? {}) as { body?: TSchema; params?: TSchema; querystring?: TSchema };
    for (const one of [method].flat()) routes.push({ method: String(one), url, body: declared.body, params: declared.params, querystring: declared.querystring });
  });
  await registerApi(app, createStateHolder());
  await app.close();
  return routes;
}

/** The path parameters of a path the route's pattern matches, or undefined. */
function paramsOf(pattern: string, path: string): Record<string, string> | undefined {
  const names: string[] = [];
  const source = pattern
    .split("/")
    .map((segment) => {
      if (segment === "*") {
        names.push("*");
        return "(.*)";
      }
      if (!segment.startsWith(":")) return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
      names.push(segment.slice(1));
      return "([^/]+)";
    })
    .join("/");
  const match = new RegExp(`^${source}$`).exec(path);
  if (!match) return undefined;
  return Object.fromEntries(names.map((name, index) => [name, decodeURIComponent(match[index + 1] ?? "")]));
}

/** The route of a request as the router picks it: of the patterns that match, the one with the fewest parameters. */
export function routeFor(routes: readonly RouteSchema[], method: string, path: string): { route: RouteSchema; params: Record<string, string> } | undefined {
  const matching = routes
    .filter((route) => route.method === method)
    .flatMap((route) => {
      const params = paramsOf(route.url, path);
      return params ? [{ route, params }] : [];
    });
  return matching.sort((a, b) => Object.keys(a.params).length - Object.keys(b.params).length)[0];
}

function queryOf(search: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of search) {
    const earlier = query[name];
    query[name] = earlier === undefined ? value : [earlier, value].flat();
  }
  return query;
}

function refusals(schema: TSchema | undefined, value: unknown, part: string): string[] {
  if (!schema) return [];
  return [...TypeCompiler.Compile(schema).Errors(value)].map((error) => `${part}${error.path}: ${error.message}`);
}

/** Checks one request against the route that answers it; a request no route answers is refused as such. */
export function checkRequest(routes: readonly RouteSchema[], request: SentRequest): RequestCheck {
  const address = new URL(request.url, "http://client.invalid");
  const found = routeFor(routes, request.method, address.pathname);
  if (!found) return { refused: [`no route answers ${request.method} ${address.pathname}`] };
  const { route, params } = found;
  const name = `${route.method} ${route.url}`;
  let body: unknown;
  if (request.body !== undefined && request.body !== "") {
    try {
      body = JSON.parse(request.body);
    } catch {
      return { route: name, refused: ["body: not JSON"] };
    }
  }
  const refused = [
    ...refusals(route.params, params, "params"),
    ...refusals(route.querystring, queryOf(address.searchParams), "query"),
    // A route that declares no body reads none (the route test of the back end holds it to that).
    ...(body === undefined || !route.body ? [] : refusals(route.body, body, "body")),
  ];
  return { route: name, refused };
}
