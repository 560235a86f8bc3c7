/**
 * Form helpers: a form's submittable fields as a nested record ("address[street]", "address.street" and
 * "phones[0]" nest), the same record written back into the fields, and the input type of numeric fields.
 */
import { html, type SafeHtml } from "../../platform/template";
import { CommonUtils } from "./CommonUtils";
import { isField, type FieldElement } from "./FormValidation";
import { createLogger } from "./logger";

export type FormValue = string | FormValue[] | FormRecord;
export interface FormRecord {
  [key: string]: FormValue;
}

/** A value a record may hold for a field; anything else counts as no value. */
type FieldValue = string | number | boolean | ReadonlyArray<string | number | boolean>;

export interface DeserializeOptions {
  /** Empties the fields whose key the record lacks, instead of leaving them as they are. */
  readonly cleanEmpty?: boolean;
}

const log = createLogger("FormUtils");

const NOT_SUBMITTED = new Set(["submit", "button", "reset", "image", "file"]);
/** Keys that would reach the prototype of every record instead of naming a field. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

function nameParts(name: string): string[] {
  return name.split(/[[\].]/).filter(Boolean);
}

/** The name and value pairs a form submits, in document order. */
function submittedPairs(form: HTMLFormElement): Array<{ name: string; value: string; multiple: boolean }> {
  return [...form.elements].filter(isField).flatMap((field) => {
    if (!field.name || field.matches(":disabled") || NOT_SUBMITTED.has(field.type)) return [];
    if (field instanceof HTMLInputElement && (field.type === "checkbox" || field.type === "radio") && !field.checked) return [];
    if (field instanceof HTMLSelectElement) {
      return [...field.selectedOptions].map((option) => ({ name: field.name, value: option.value, multiple: field.multiple }));
    }
    return [{ name: field.name, value: field.value, multiple: false }];
  });
}

function put(target: FormRecord | FormValue[], parts: readonly string[], value: string, collect: boolean): void {
  const [head, ...rest] = parts;
  const holder = target as Record<string, FormValue>;
  if (rest.length === 0) {
    const existing = holder[head];
    holder[head] = collect ? [...(Array.isArray(existing) ? existing : []), value] : value;
    return;
  }
  if (!Object.hasOwn(holder, head)) holder[head] = /^\d+$/.test(rest[0]) ? [] : {};
  const next = holder[head];
  if (typeof next === "string") {
    log.warn(`"${head}" holds a value already; its nested field is left out`);
    return;
  }
  put(next, rest, value, collect);
}

/**
 * The form's submittable fields as a record. A later field of the same name wins, except that names ending
 * in "[]" and lists that allow several choices collect every value in a list.
 */
function serializeJSON(form: HTMLFormElement): FormRecord {
  const record: FormRecord = {};
  for (const { name, value, multiple } of submittedPairs(form)) {
    const parts = nameParts(name);
    if (parts.length === 0 || parts.some((part) => UNSAFE_KEYS.has(part))) {
      log.warn(`field name "${name}" is left out`);
      continue;
    }
    put(record, parts, value, multiple || name.endsWith("[]"));
  }
  return record;
}

function isFieldValue(value: unknown): value is FieldValue {
  if (Array.isArray(value)) return value.every((item) => ["string", "number", "boolean"].includes(typeof item));
  return ["string", "number", "boolean"].includes(typeof value);
}

/** The record's value for a field name: the name as one key, else followed part by part. */
function lookUp(record: unknown, name: string): FieldValue | undefined {
  const own = (holder: unknown, key: string): unknown =>
    typeof holder === "object" && holder !== null && Object.hasOwn(holder, key) ? (holder as Record<string, unknown>)[key] : undefined;
  const whole = own(record, name);
  const found = whole !== undefined ? whole : nameParts(name).reduce<unknown>((holder, part) => own(holder, part), record);
  return isFieldValue(found) ? found : undefined;
}

function texts(value: FieldValue): string[] {
  return (Array.isArray(value) ? value : [value]).map(String);
}

function fill(field: FieldElement, value: FieldValue): void {
  const wanted = texts(value);
  if (field instanceof HTMLInputElement && (field.type === "checkbox" || field.type === "radio")) {
    field.checked = wanted.includes(field.value);
  } else if (field instanceof HTMLSelectElement && field.multiple) {
    for (const option of field.options) option.selected = wanted.includes(option.value);
  } else {
    field.value = wanted.join(",");
  }
}

/**
 * Fills the fields from the record and returns them. A field whose key the record lacks keeps its value,
 * unless `cleanEmpty` empties it. Values are written as their text: 0 stays "0" and false "false", so a
 * list option or radio button of that value is chosen.
 */
function deserializeJSON<T extends HTMLFormElement | Iterable<Element>>(fields: T, record: unknown, options: DeserializeOptions = {}): T {
  const list = fields instanceof HTMLFormElement ? [...fields.elements] : [...fields];
  for (const field of list) {
    if (!isField(field) || !field.name || NOT_SUBMITTED.has(field.type)) continue;
    const value = lookUp(record, field.name);
    if (value !== undefined) fill(field, value);
    else if (options.cleanEmpty) fill(field, "");
  }
  return fields;
}

/** Attribute markup for a numeric input: the phone keypad on Android, the number field elsewhere. */
function getInputFieldNumberType(): SafeHtml {
  return CommonUtils.isAndroidPlatform() ? html`type='tel'` : html`type='number'`;
}

export const FormUtils = Object.freeze({ serializeJSON, deserializeJSON, getInputFieldNumberType });
