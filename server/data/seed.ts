/**
 * Reads the seed documents in this folder. Each is plain JSON so that operators and tests can read
 * and edit them; a fresh copy is returned every time, so state changes never leak into the next reset.
 */
import { readFileSync } from "node:fs";

export interface OperatorSeed {
  name: string;
  timeZone: string;
  /** The system maximum of each money limit in cents, by the maximum's record type; a player's own limit starts at it. */
  moneyLimitMaxima: Record<string, number>;
}

export interface Seed {
  operator: OperatorSeed;
}

/** A fresh copy of one seed document of this folder, by file name. */
export function readSeed<T>(file: string): T {
  return JSON.parse(readFileSync(new URL(file, import.meta.url), "utf8")) as T;
}

export function loadSeed(): Seed {
  return { operator: readSeed<OperatorSeed>("./operator.json") };
}
