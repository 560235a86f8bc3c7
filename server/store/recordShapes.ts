/**
 * What a table's records are, declared with the table: the fields each record holds and their kinds (texts,
 * whole numbers within ±2^53 with money in cents among them, true or false, lists, records, records by key).
 * A record may hold fields its shape does not name; the ones named must be as named. The start reads every
 * stored row through its table's shape, so a balance stored as a text, as 1e400 or as 1e20 is refused there,
 * naming the first field that is not so, before any request can read or write it.
 */

/** Where a value first differs from its shape ("" for the value itself) and what was expected there. */
export interface Misfit {
  path: string;
  expected: string;
  /** How many named fields were as named before it, nested ones counted too: of shapes a value is none of, it nearly was the one it matched most of. */
  matched?: number;
}

export interface Shape {
  /** What a value of this shape is, as a refusal names it: "a text", "a list". */
  readonly name: string;
  /** The first part of the value that is not of the shape, or undefined when all of it is. */
  misfit(value: unknown): Misfit | undefined;
}

type Fields = Readonly<Record<string, Shape>>;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

function kind(name: string, test: (value: unknown) => boolean): Shape {
  return { name, misfit: (value) => (test(value) ? undefined : { path: "", expected: name }) };
}

/** A number that is whole and within ±(2^53 - 1), where every sum of such numbers the ledger makes stays exact. */
function wholeNumber(name: string): Shape {
  return {
    name,
    misfit: (value) => {
      if (typeof value !== "number") return { path: "", expected: "a number" };
      return Number.isSafeInteger(value) ? undefined : { path: "", expected: name };
    },
  };
}

export const text = kind("a text", (value) => typeof value === "string");
export const flag = kind("true or false", (value) => typeof value === "boolean");
export const yes = kind("true", (value) => value === true);
export const nothing = kind("null", (value) => value === null);
/** Times in milliseconds, counts, ids that are numbers, points in hundredths. */
export const whole = wholeNumber("a whole number within ±2^53");
/** Money: a whole number of cents. */
export const cents = wholeNumber("a whole number of cents within ±2^53");

/** The misfit of a part, placed under the part's name. */
function under(part: string, misfit: Misfit | undefined, matched = 0): Misfit | undefined {
  if (!misfit) return undefined;
  const path = misfit.path === "" ? part : misfit.path.startsWith("[") ? `${part}${misfit.path}` : `${part}.${misfit.path}`;
  return { path, expected: misfit.expected, matched: matched + (misfit.matched ?? 0) };
}

/** A list whose every entry is of the shape. */
export function list(of: Shape): Shape {
  return {
    name: "a list",
    misfit: (value) => {
      if (!Array.isArray(value)) return { path: "", expected: "a list" };
      for (let index = 0; index < value.length; index += 1) {
        const misfit = under(`[${index}]`, of.misfit(value[index]));
        if (misfit) return misfit;
      }
      return undefined;
    },
  };
}

/** A list of two: a key and its value, as a map is stored. */
export function pair(first: Shape, second: Shape): Shape {
  return {
    name: "a pair",
    misfit: (value) => {
      if (!Array.isArray(value) || value.length !== 2) return { path: "", expected: "a pair" };
      return under("[0]", first.misfit(value[0])) ?? under("[1]", second.misfit(value[1]), 1);
    },
  };
}

const own = (value: Record<string, unknown>, field: string): unknown => (Object.hasOwn(value, field) ? value[field] : undefined);

/**
 * An object holding each of `fields`, and each of `optional` that it holds, of its shape, in the order named;
 * with `others`, every field it holds that is not named is of that shape.
 */
export function record(fields: Fields, optional: Fields = {}, others?: Shape): Shape {
  const required = Object.entries(fields);
  const mayHold = Object.entries(optional);
  return {
    name: "an object",
    misfit: (value) => {
      if (!isObject(value)) return { path: "", expected: "an object" };
      let matched = 0;
      for (const [field, shape] of required) {
        const misfit = under(field, shape.misfit(own(value, field)), matched);
        if (misfit) return misfit;
        matched += 1;
      }
      for (const [field, shape] of mayHold) {
        const held = own(value, field);
        const misfit = held === undefined ? undefined : under(field, shape.misfit(held), matched);
        if (misfit) return misfit;
        matched += 1;
      }
      if (!others) return undefined;
      for (const [field, held] of Object.entries(value)) {
        const misfit = Object.hasOwn(fields, field) || Object.hasOwn(optional, field) ? undefined : under(field, others.misfit(held), matched);
        if (misfit) return misfit;
      }
      return undefined;
    },
  };
}

/** An object of any keys, each holding a value of the shape. */
export const dictionary = (of: Shape): Shape => record({}, {}, of);

/** A value of one of the shapes. Of a value that is none, what is told is the misfit of the shape it matched most fields of. */
export function either(...shapes: Shape[]): Shape {
  const name = [...new Set(shapes.map((shape) => shape.name))].join(" or ");
  return {
    name,
    misfit: (value) => {
      let nearest: Misfit | undefined;
      for (const shape of shapes) {
        const misfit = shape.misfit(value);
        if (!misfit) return undefined;
        if (misfit.path !== "" && (!nearest || (misfit.matched ?? 0) > (nearest.matched ?? 0))) nearest = misfit;
      }
      return nearest ?? { path: "", expected: name };
    },
  };
}

export const orNull = (shape: Shape): Shape => either(shape, nothing);

/** Any object: a payload kept as it came and read by no code of the back end beyond passing it on. */
export const anyObject = record({});
