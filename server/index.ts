/**
 * Starts the local operator back end with the built app on PORT (8080 by default), and the e-instant game
 * host on GAME_PORT (8081 by default). The records are kept in the data folder (DATA_DIR, `data/` by
 * default), which one back end at a time holds; a folder in use and a database the back end cannot read or
 * write are refused with one line, and the server does not start.
 * TEST_MODE=1 turns on the test controls (state reset and fault switch).
 */
import { fileURLToPath } from "node:url";
import { buildServer } from "./app";
import { demoCredentialsNotice } from "./auth";
import { buildGameHost } from "./gameHost";
import { setGameHostPort } from "./gameHostOrigin";
import { holdDataFolder } from "./store/dataFolder";
import { DatabaseRefused } from "./store/recordDatabase";

const port = Number(process.env.PORT ?? 8080);
const gamePort = Number(process.env.GAME_PORT ?? 8081);
const host = process.env.HOST ?? "localhost";
const distDir = fileURLToPath(new URL("../dist", import.meta.url));

/** A start the data folder or its database refuses ends here, with the refusal's one line. */
function refused(error: unknown): never {
  if (!(error instanceof DatabaseRefused)) throw error;
  console.error(error.message);
  process.exit(1);
}

let folder: ReturnType<typeof holdDataFolder>;
try {
  folder = holdDataFolder();
} catch (error) {
  refused(error);
}
const { database } = folder;
const server = await buildServer({ distDir, testMode: process.env.TEST_MODE === "1", database }).catch(refused);
const { app, state, connections } = server;
// The hold lasts as long as the server: a collected lock would let a second back end in.
app.addHook("onClose", async () => folder.release());
await app.listen({ port, host });
const gameHost = await buildGameHost({ distDir, appPort: () => port, connections });
await gameHost.listen({ port: gamePort, host });
setGameHostPort(state, gamePort);
console.log(`Player app and operator back end at http://localhost:${port}/`);
console.log(`E-instant game host at http://localhost:${gamePort}/`);
console.log(`Records kept in ${database}`);
console.log(demoCredentialsNotice());
