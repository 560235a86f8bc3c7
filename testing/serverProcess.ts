/**
 * The real back end started as its own process, as `npm start` starts it, on a data folder of the test's:
 * for the checks that kill it or refuse to start it. Its stderr is kept for the test to read.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { fileURLToPath } from "node:url";
import { freePort } from "./freePort";

const SERVER_ENTRY = fileURLToPath(new URL("../server/index.ts", import.meta.url));
/** A start checks every record of the file, which takes a while on a loaded host. */
export const START_TIMEOUT_MS = 60_000;

export interface ServerProcess {
  child: ChildProcess;
  url: string;
  /** Resolves with the exit code and what it wrote on stderr, should it stop. */
  ended: Promise<{ code: number | null; stderr: string }>;
}

const running: ChildProcess[] = [];

/** Starts the back end on the folder without waiting for it to answer; `user` runs it as another user (uid and gid) than the test's. */
export async function launchServer(dataDir: string, user?: { uid: number; gid: number }): Promise<ServerProcess> {
  const [port, gamePort] = [await freePort(), await freePort()];
  const child = spawn(process.execPath, ["--import", "tsx", SERVER_ENTRY], {
    env: { ...process.env, PORT: String(port), GAME_PORT: String(gamePort), HOST: "127.0.0.1", DATA_DIR: dataDir, DEMO_PLAYER_PASSWORD: "", LOG_LEVEL: "warn" },
    stdio: ["ignore", "ignore", "pipe"],
    ...user,
  });
  running.push(child);
  let stderr = "";
  child.stderr?.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
  const ended = new Promise<{ code: number | null; stderr: string }>((resolve) => child.once("exit", (code) => resolve({ code, stderr })));
  return { child, url: `http://127.0.0.1:${port}`, ended };
}

/** A back end that answers its health check; one that stops first throws with what it wrote. */
export async function servingServer(dataDir: string): Promise<ServerProcess> {
  const started = await launchServer(dataDir);
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (started.child.exitCode !== null) throw new Error(`the server stopped: ${(await started.ended).stderr}`);
    if ((await fetch(`${started.url}/health`).catch(() => undefined))?.ok) return started;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("the server did not start");
}

/** Kills every back end a test started that still runs. */
export function stopServers(): void {
  for (const child of running.splice(0)) if (child.exitCode === null) child.kill("SIGKILL");
}
