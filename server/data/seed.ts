/**
 * Reads the seed documents in this folder. Each is plain JSON so that operators and tests can read
 * and edit them; a fresh copy is returned every time, so state changes never leak into the next reset.
 */
import { readFileSync } from "node:fs";

export interface OperatorSeed {
  name: string;
  timeZone: string;
}

export interface Seed {
  operator: OperatorSeed;
}

const read = <T>(file: string): T => JSON.parse(readFileSync(new URL(file, import.meta.url), "utf8")) as T;

export function loadSeed(): Seed {
  return { operator: read<OperatorSeed>("./operator.json") };
}
