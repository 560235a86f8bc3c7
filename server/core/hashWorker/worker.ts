/**
 * A hash worker's thread: each question (a password, a salt and a length) is answered with its scrypt hash,
 * or with the error that stopped it. This folder's package.json makes it CommonJS, so that tsx's require
 * hook can load it as the thread's first file under the server, tsx and the unit tests alike.
 */
import { scryptSync } from "node:crypto";
import { parentPort } from "node:worker_threads";

export interface HashQuestion {
  password: string;
  salt: Uint8Array;
  length: number;
}

export type HashAnswer = { hash: Uint8Array } | { error: string };

parentPort?.on("message", ({ password, salt, length }: HashQuestion) => {
  let answer: HashAnswer;
  try {
    answer = { hash: scryptSync(password, salt, length) };
  } catch (error) {
    answer = { error: String(error) };
  }
  parentPort?.postMessage(answer);
});
