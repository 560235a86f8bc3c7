/**
 * Password hashes on worker threads of their own, as many as the machine can spare, so that they take
 * neither the event loop nor the threads of Node's pool that read the app's files. A worker holds the
 * process open only while it hashes. The time each hash took is kept, so that a login for a name nobody
 * holds can take as long as one for a name somebody does.
 */
import { availableParallelism } from "node:os";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import type { HashAnswer, HashQuestion } from "./hashWorker/worker";

/** Workers: a quarter of the machine's threads, and one for each hash lane at least, four at most. */
export const HASH_WORKERS = Math.max(3, Math.min(4, Math.floor(availableParallelism() / 4)));

// Joined as a path: Vite rewrites a `new URL(…, import.meta.url)` for a page, as in the tests that run in one.
const WORKER_FILE = join(dirname(fileURLToPath(import.meta.url)), "hashWorker", "worker.ts");
/**
 * The thread loads its TypeScript through tsx's require hook, given on its own: a thread inherits the
 * server's options, and on this Node an inherited `--import` of tsx's loader does not reach a thread's first file.
 */
const WORKER_OPTIONS = { execArgv: ["--require", createRequire(import.meta.url).resolve("tsx/cjs")] };

interface Job extends HashQuestion {
  resolve(hash: Buffer): void;
  reject(error: Error): void;
}

interface HashWorker {
  thread: Worker;
  job?: Job;
}

const idle: HashWorker[] = [];
const queued: Job[] = [];
let started = 0;

/** The last few hash times in milliseconds, newest last. */
const TIMES_KEPT = 32;
const times: number[] = [];

function spawnWorker(): HashWorker {
  started += 1;
  const worker: HashWorker = { thread: new Worker(WORKER_FILE, WORKER_OPTIONS) };
  worker.thread.unref();
  worker.thread.on("message", (answer: HashAnswer) => {
    const job = worker.job;
    worker.job = undefined;
    worker.thread.unref();
    if ("hash" in answer) job?.resolve(Buffer.from(answer.hash.buffer, answer.hash.byteOffset, answer.hash.byteLength));
    else job?.reject(new Error(answer.error));
    next(worker);
  });
  // A worker that dies takes its job with it; the next hash starts a new one.
  let gone = false;
  const lost = (error: Error) => {
    if (gone) return;
    gone = true;
    started -= 1;
    const index = idle.indexOf(worker);
    if (index >= 0) idle.splice(index, 1);
    worker.job?.reject(error);
    worker.job = undefined;
    const waiting = queued.shift();
    if (waiting) dispatch(waiting);
  };
  worker.thread.once("error", lost);
  worker.thread.once("exit", () => lost(new Error("the hash worker stopped")));
  return worker;
}

function give(worker: HashWorker, job: Job): void {
  worker.job = job;
  worker.thread.ref();
  const question: HashQuestion = { password: job.password, salt: job.salt, length: job.length };
  worker.thread.postMessage(question);
}

function next(worker: HashWorker): void {
  const job = queued.shift();
  if (job) give(worker, job);
  else idle.push(worker);
}

function dispatch(job: Job): void {
  const worker = idle.pop() ?? (started < HASH_WORKERS ? spawnWorker() : undefined);
  if (worker) give(worker, job);
  else queued.push(job);
}

/** The scrypt hash of the password, worked out on a hash worker. */
export async function scryptOnWorker(password: string, salt: Uint8Array, length: number): Promise<Buffer> {
  const began = performance.now();
  const hash = await new Promise<Buffer>((resolve, reject) => dispatch({ password, salt, length, resolve, reject }));
  times.push(performance.now() - began);
  if (times.length > TIMES_KEPT) times.shift();
  return hash;
}

/** One of the recent hash times, drawn at random; undefined until a few hashes have run. */
export function drawnHashMs(): number | undefined {
  return times.length < TIMES_KEPT / 4 ? undefined : times[Math.floor(Math.random() * times.length)];
}
