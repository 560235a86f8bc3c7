/**
 * Password hashes on threads of their own (`hashThread.mjs`), off the event loop and off Node's pool, which
 * stays free for the app's files. A thread is kept for the next hash, holds the process open only while it
 * hashes, and is dropped if it fails.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";

// A path, not a URL object: under a browser-like test environment the global URL is not Node's.
const THREAD_FILE = join(dirname(fileURLToPath(import.meta.url)), "hashThread.mjs");
const idle: Worker[] = [];

export async function hashOnThread(password: string, salt: Buffer, length: number): Promise<Buffer> {
  const worker = idle.pop() ?? new Worker(THREAD_FILE);
  worker.ref();
  let onMessage!: (hash: Uint8Array) => void;
  let onError!: (error: unknown) => void;
  let onExit!: () => void;
  const hashed = new Promise<Buffer>((resolve, reject) => {
    onMessage = (hash) => resolve(Buffer.from(hash));
    onError = reject;
    onExit = () => reject(new Error("The hashing thread stopped"));
  });
  worker.on("message", onMessage).on("error", onError).on("exit", onExit);
  worker.postMessage({ password, salt, length });
  try {
    const hash = await hashed;
    worker.unref();
    idle.push(worker);
    return hash;
  } catch (error) {
    void worker.terminate();
    throw error;
  } finally {
    worker.off("message", onMessage).off("error", onError).off("exit", onExit);
  }
}
