/**
 * The random-number service: for each board request, `numberOfBoards` lists of numbers drawn with
 * a cryptographic generator within the range, never one of the exclusions, distinct unless drawing with
 * replacement, in ascending order unless "UNSORTED" is asked. Guests may ask too (playslips).
 */
import { randomInt } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { sendError, type FieldError } from "../errors";
import type { ApiArea } from "../core/area";
import { quickPicksSchema } from "./schemas/quickPicks";
import { isRecord, type Json } from "../records/wagerRecords";

export const QUICK_PICKS_PATH = "/api/v1/random/quickpicks";
const MAX_SPECS = 100;
const MAX_BOARDS = 20;
const MAX_SELECTIONS = 100;
const MAX_NUMBER = 10_000;
/** A range wider than this is refused, so that no request makes the server build huge lists. */
const MAX_RANGE = 1_000;

interface BoardSpec {
  numberOfSelections: number;
  numberOfBoards: number;
  rangeMin: number;
  rangeMax: number;
  withReplacement: boolean;
  sortOrder: "ASCENDING" | "UNSORTED";
  rangeExclusions: number[];
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** The board request as the service takes it, or the name of its first bad field. */
function readSpec(given: unknown): BoardSpec | string {
  if (!isRecord(given)) return "boardSpecs";
  const { numberOfSelections, numberOfBoards = 1, rangeMin, rangeMax, withReplacement = false, sortOrder = "ASCENDING", rangeExclusions = [] } = given;
  if (!isWhole(numberOfSelections, 1, MAX_SELECTIONS)) return "numberOfSelections";
  if (!isWhole(numberOfBoards, 1, MAX_BOARDS)) return "numberOfBoards";
  if (!isWhole(rangeMin, 0, MAX_NUMBER)) return "rangeMin";
  if (!isWhole(rangeMax, rangeMin, MAX_NUMBER) || rangeMax - rangeMin >= MAX_RANGE) return "rangeMax";
  if (typeof withReplacement !== "boolean") return "withReplacement";
  if (sortOrder !== "ASCENDING" && sortOrder !== "UNSORTED") return "sortOrder";
  if (!Array.isArray(rangeExclusions) || rangeExclusions.length > MAX_RANGE || !rangeExclusions.every((n) => isWhole(n, 0, MAX_NUMBER))) {
    return "rangeExclusions";
  }
  return { numberOfSelections, numberOfBoards, rangeMin, rangeMax, withReplacement, sortOrder, rangeExclusions };
}

/** The numbers that may be drawn; enough of them for the selections, or undefined. */
function pool(spec: BoardSpec): number[] | undefined {
  const excluded = new Set(spec.rangeExclusions);
  const numbers: number[] = [];
  for (let number = spec.rangeMin; number <= spec.rangeMax; number++) if (!excluded.has(number)) numbers.push(number);
  const enough = spec.withReplacement ? numbers.length > 0 : numbers.length >= spec.numberOfSelections;
  return enough ? numbers : undefined;
}

function drawBoard(spec: BoardSpec, numbers: readonly number[]): number[] {
  const left = [...numbers];
  const drawn = Array.from({ length: spec.numberOfSelections }, () =>
    spec.withReplacement ? left[randomInt(left.length)] : left.splice(randomInt(left.length), 1)[0],
  );
  return spec.sortOrder === "ASCENDING" ? drawn.sort((a, b) => a - b) : drawn;
}

const invalid = (name: string): FieldError => ({ field: name, fieldPath: name, code: "INVALID" });

export const quickPicks: ApiArea = (app: FastifyInstance) => {
  app.post<{ Body: unknown }>(QUICK_PICKS_PATH, { schema: quickPicksSchema }, async (request, reply) => {
    const specs = isRecord(request.body) ? request.body.boardSpecs : undefined;
    if (!Array.isArray(specs) || specs.length === 0 || specs.length > MAX_SPECS) {
      return sendError(reply, 400, "VALIDATION_ERROR", "Invalid board requests", [invalid("boardSpecs")]);
    }
    const answered: Json[] = [];
    for (const given of specs) {
      const spec = readSpec(given);
      if (typeof spec === "string") return sendError(reply, 400, "VALIDATION_ERROR", "Invalid board request", [invalid(spec)]);
      const numbers = pool(spec);
      if (!numbers) return sendError(reply, 400, "VALIDATION_ERROR", "Not enough numbers in the range", [invalid("numberOfSelections")]);
      answered.push({ ...spec, boards: Array.from({ length: spec.numberOfBoards }, () => drawBoard(spec, numbers)) });
    }
    return { boardSpecs: answered };
  });
};
