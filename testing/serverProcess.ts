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

/**
 * The superuser writes whatever a file's mode says. Started by root, the back end is run as root still but
 * without the capability that passes over a file's mode for writing (util-linux's `setpriv`): it reads the
 * clone wherever it lies, and a file it may not write is refused to it as to any other user.
 */
function heedingFileModes(command: string[]): string[] {
  if (process.getuid?.() !== 0) return command;
  return ["setpriv", "--bounding-set", "-dac_override", "--inh-caps", "-dac_override", ...command];
}

/** Starts the back end on the folder without waiting for it to answer; `heedFileModes` holds it to file modes even when the test runs as root. */
export async function launchServer(dataDir: string, options: { heedFileModes?: boolean } = {}): Promise<ServerProcess> {
  const [port, gamePort] = [await freePort(), await freePort()];
  const node = [process.execPath, "--import", "tsx", SERVER_ENTRY];
  const [command, ...args] = options.heedFileModes ? heedingFileModes(node) : node;
  const child = spawn(command!, args, {
    env: { ...process.env, PORT: String(port), GAME_PORT: String(gamePort), HOST: "127.0.0.1", DATA_DIR: dataDir, DEMO_PLAYER_PASSWORD: "", LOG_LEVEL: "warn" },
    stdio: ["ignore", "ignore", "pipe"],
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
