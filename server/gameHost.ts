/**
 * The e-instant game host: a listener of its own, on another port and so another origin than the app, that
 * serves the wrapper page the game frame loads, the demo game runtime and each game's script, in the folders
 * of the standard game server ("/content/dam/einstants/reveals/") and of the alternative one ("/eInstant/").
 * Only the app's pages may frame it, and its pages may call only the operator back end.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import fastifyStatic from "@fastify/static";
import { readSeed } from "./data/seed";
import { sendError } from "./errors";
import { loggerOptions, type LogLevel } from "./logging";
import { closeSilentConnections, timeoutOptions } from "./core/timeouts";
import type { ConnectionCaps } from "./core/connectionCaps";
import { isSourceMap } from "./core/builtFiles";

export interface GameHostOptions {
  /** The built app, whose wrapper page and assets the host serves. */
  distDir?: string;
  /** The port of the app's own listener, once it listens. */
  appPort: () => number | undefined;
  logLevel?: LogLevel;
  /** The caps its connections count against with the app's listener, when given. */
  connections?: ConnectionCaps;
}

const REVEALS = "/content/dam/einstants/reveals";
const ALTERNATIVE = "/eInstant";
const WRAPPER = "eInstanceWraper.html";
const VENUE_FOLDER = /^ravelin2$/;
const LOOPBACK = ["localhost", "127.0.0.1"];
const runtimeFile = (name: string) => readFileSync(new URL(`./gameHost/${name}`, import.meta.url), "utf8");

interface SeedGame {
  id: number;
  versionId: number;
  externalId: string;
}

/** The app's origin as the page in the frame sees its parent: the same loop-back name, the app's port. */
function appOriginFor(request: FastifyRequest, port: number | undefined): string {
  const name = LOOPBACK.includes(request.hostname) ? request.hostname : "localhost";
  return `http://${name}:${port ?? 0}`;
}

function policy(appOrigins: string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${appOrigins.join(" ")}`,
    `frame-ancestors ${appOrigins.join(" ")}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/** The game's script: its id and version, which the runtime reads; both are whole numbers from the seed. */
function gameScript(game: SeedGame): string {
  return `(globalThis.zelk = globalThis.zelk || { lib: {} }).game = { revealId: ${game.id}, revealVersionId: ${game.versionId} };\n${runtimeFile("game.js")}`;
}

export async function buildGameHost(options: GameHostOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: loggerOptions(options.logLevel ?? "warn"), ...timeoutOptions() });
  options.connections?.watch(app.server);
  closeSilentConnections(app.server);
  const games = readSeed<{ games: SeedGame[] }>("./einstants.json").games;

  app.addHook("onSend", async (_request, reply) => {
    const port = options.appPort();
    reply.header("Content-Security-Policy", policy(LOOPBACK.map((name) => `http://${name}:${port ?? 0}`)));
    reply.header("X-Content-Type-Options", "nosniff");
    reply.header("Referrer-Policy", "no-referrer");
  });

  app.get(`/${WRAPPER}`, async (request, reply) => {
    const file = options.distDir ? join(options.distDir, WRAPPER) : "";
    if (!file || !existsSync(file)) return sendError(reply, 404, "NOT_FOUND", "No wrapper page built");
    const origin = appOriginFor(request, options.appPort());
    // The page learns which parent it may talk to from the host that serves it.
    const page = readFileSync(file, "utf8").replace('<meta name="wl-app-origin" content="" />', `<meta name="wl-app-origin" content="${origin}" />`);
    return reply.header("Cache-Control", "no-cache").type("text/html; charset=utf-8").send(page);
  });

  if (options.distDir && existsSync(join(options.distDir, "assets"))) {
    await app.register(fastifyStatic, {
      root: join(options.distDir, "assets"),
      prefix: "/assets/",
      preCompressed: true,
      allowedPath: (path) => !isSourceMap(path),
      setHeaders(response) {
        response.header("Cache-Control", "public, max-age=31536000, immutable");
      },
    });
  }

  const script = (source: string) => async (_request: FastifyRequest, reply: FastifyReply) =>
    reply.header("Cache-Control", "no-cache").type("text/javascript; charset=utf-8").send(source);
  app.get(`${REVEALS}/ravelin/Ravelin.js`, script(runtimeFile("Ravelin.js")));
  // The venue runtime: the same demo game, which asks the app to place its wagers, and its companion.
  app.get<{ Params: { folder: string } }>(`${REVEALS}/:folder/Ravelin2.js`, async (request, reply) =>
    VENUE_FOLDER.test(request.params.folder) ? script(`(globalThis.zelk = globalThis.zelk || { lib: {} }).placeThroughApp = true;\n${runtimeFile("Ravelin.js")}`)(request, reply) : sendError(reply, 404, "NOT_FOUND", "No such runtime"),
  );
  app.get<{ Params: { folder: string } }>(`${REVEALS}/:folder/vuldoRIOnPremise.js`, async (request, reply) =>
    VENUE_FOLDER.test(request.params.folder) ? script(runtimeFile("Vuldo.js"))(request, reply) : sendError(reply, 404, "NOT_FOUND", "No such companion"),
  );
  // The alternative server's runtime, companion and portal customisation.
  app.get(`${ALTERNATIVE}/newRavelin/Ravelin.js`, script(runtimeFile("Ravelin.js")));
  app.get(`${ALTERNATIVE}/vuldo/vuldoWDH.js`, script(runtimeFile("Vuldo.js")));
  app.get(`${ALTERNATIVE}/vuldo/customjs/portal/custom.js`, script(runtimeFile("custom.js")));

  const sendGame = (reply: FastifyReply, game: SeedGame | undefined) =>
    game ? reply.header("Cache-Control", "no-cache").type("text/javascript; charset=utf-8").send(gameScript(game)) : sendError(reply, 404, "NOT_FOUND", "No such game");
  app.get<{ Params: { key: string } }>(`${REVEALS}/:key/game.js`, async (request, reply) => {
    const key = /^(\d{1,9})-(\d{1,9})$/.exec(request.params.key);
    return sendGame(reply, key ? games.find((entry) => entry.id === Number(key[1]) && entry.versionId === Number(key[2])) : undefined);
  });
  // The external id is matched against the seed as it stands, so no path can name anything else.
  app.get<{ Params: { externalId: string } }>(`${ALTERNATIVE}/:externalId/game.js`, async (request, reply) =>
    sendGame(reply, games.find((entry) => entry.externalId === request.params.externalId)),
  );

  app.setNotFoundHandler((request, reply) => sendError(reply, 404, "NOT_FOUND", `No route for ${request.method} ${request.url.split("?")[0]}`));
  return app;
}
