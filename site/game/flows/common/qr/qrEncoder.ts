/**
 * Encodes QR codes off the page's thread: one worker, started ahead with `startQrEncoder` or at the first code,
 * encodes them in the order asked. Where no worker can start or run (no worker support, a page that may not
 * load one), the codes are encoded on the page's thread as before, each in a task of its own.
 */
import { nextTurn } from "@site/js/utils/common/nextTurn";
import type { QrAnswer, QrRequest } from "./qrMessages";
import { qrModules, type QrModules } from "./qrModules";

interface Waiting {
  readonly text: string;
  resolve(modules: QrModules): void;
  reject(error: Error): void;
}

let worker: Worker | undefined;
/** Set once a worker could not start or failed: every code is then encoded here. */
let onThisThread = typeof Worker === "undefined";
let asked = 0;
const waiting = new Map<number, Waiting>();

async function encodeHere(text: string): Promise<QrModules> {
  await nextTurn();
  return qrModules(text);
}

/** The codes still waiting, encoded here instead, in their order. */
function takeOver(): void {
  onThisThread = true;
  worker?.terminate();
  worker = undefined;
  const left = [...waiting.values()];
  waiting.clear();
  for (const { text, resolve, reject } of left) encodeHere(text).then(resolve, reject);
}

function answered({ data }: MessageEvent<QrAnswer>): void {
  const request = waiting.get(data.id);
  if (!request) return;
  waiting.delete(data.id);
  if ("modules" in data) {
    request.resolve(data.modules);
    return;
  }
  const failure = new Error(data.failure.message);
  failure.stack = data.failure.stack;
  request.reject(failure);
}

/** The worker, started if it is not yet; none where it cannot start. */
function encoderWorker(): Worker | undefined {
  if (worker || onThisThread) return worker;
  try {
    worker = new Worker(new URL("./qrWorker.ts", import.meta.url), { type: "module", name: "qrEncoder" });
  } catch {
    onThisThread = true;
    return undefined;
  }
  worker.addEventListener("message", answered);
  worker.addEventListener("error", takeOver);
  worker.addEventListener("messageerror", takeOver);
  return worker;
}

/** Starts the worker ahead of the first code, so that its code is in by then. */
export function startQrEncoder(): void {
  encoderWorker();
}

/** The modules of the text's code; rejects when the text does not fit in a code. */
export function encodeQr(text: string): Promise<QrModules> {
  const encoder = encoderWorker();
  if (!encoder) return encodeHere(text);
  return new Promise((resolve, reject) => {
    asked += 1;
    waiting.set(asked, { text, resolve, reject });
    const request: QrRequest = { id: asked, text };
    encoder.postMessage(request);
  });
}
