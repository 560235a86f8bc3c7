// @ts-check
/**
 * The thread that hashes passwords, at the lowest priority the system gives: while hashes queue, the event
 * loop and the threads that read files are served first. Plain JavaScript, so that a worker runs it as it is.
 * It takes `{ password, salt, length }` and answers the scrypt hash's bytes.
 */
import { scryptSync } from "node:crypto";
import { setPriority } from "node:os";
import { parentPort } from "node:worker_threads";

try {
  // On Linux a thread's nice value is its own: this lowers this thread alone.
  setPriority(19);
} catch {
  // Where the system refuses, the thread hashes at the normal priority; the limiter still bounds it.
}

parentPort?.on("message", (/** @type {{ password: string; salt: Uint8Array; length: number }} */ { password, salt, length }) => {
  parentPort?.postMessage(scryptSync(password, salt, length));
});
