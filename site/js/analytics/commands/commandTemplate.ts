/**
 * Analytics command templates are data: a list of engine commands whose texts may hold "{{field}}" or
 * "{{dotted.path}}" placeholders. A placeholder is filled inside its own text, so an event value is always
 * one JSON value and can never close a text, add a command or reshape one.
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type JsonMap = { [key: string]: JsonValue };

/** Stands where a JSON boolean or number belongs: the field's value itself, not its text. */
export class BarePlaceholder {
  constructor(readonly path: string) {}
}

export const bare = (path: string): BarePlaceholder => new BarePlaceholder(path);

export type TemplateNode =
  | string
  | number
  | boolean
  | null
  | BarePlaceholder
  | readonly TemplateNode[]
  | { readonly [key: string]: TemplateNode };

/** One named template: the engine commands it stands for, in order. */
export type CommandTemplate = readonly TemplateNode[];

export type CommandTable = Readonly<Record<string, CommandTemplate>>;

export type EventData = Readonly<Record<string, unknown>>;

export type CompiledTemplate = (data: EventData) => JsonValue[];

/** The event data cannot fill the template: the command is dropped for that plugin. */
export class TemplateDataError extends Error {
  override name = "TemplateDataError";
}

type Renderer = (data: EventData) => JsonValue;

const PLACEHOLDER = /\{\{\s*([\w$]+(?:\.[\w$]+)*)\s*\}\}/g;

function isList(node: TemplateNode): node is readonly TemplateNode[] {
  return Array.isArray(node);
}

function ownValue(owner: unknown, key: string): unknown {
  if ((typeof owner !== "object" && typeof owner !== "function") || owner === null) return undefined;
  return Object.hasOwn(owner, key) ? (owner as Record<string, unknown>)[key] : undefined;
}

/**
 * The value at the path. A field the data lacks, or a missing step before the last name, fails; an absent
 * last name of a dotted path is an empty value. Own properties only: "constructor" is no field.
 */
function lookUp(data: EventData, path: string): unknown {
  const [first, ...rest] = path.split(".");
  if (!Object.hasOwn(data, first)) throw new TemplateDataError(`the event data has no ${first}`);
  let value: unknown = data[first];
  for (const key of rest) {
    if (value === null || value === undefined) throw new TemplateDataError(`the event data has no ${path}`);
    value = ownValue(value, key);
  }
  return value;
}

function asText(value: unknown, path: string): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
  throw new TemplateDataError(`${path} is no text, number or boolean`);
}

function asBareValue(value: unknown, path: string): boolean | number {
  if (typeof value === "boolean") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  throw new TemplateDataError(`${path} is no boolean or number`);
}

/** Literal pieces at even places, placeholder paths at odd ones. */
function compileText(text: string): Renderer {
  const pieces = text.split(PLACEHOLDER);
  if (pieces.length === 1) return () => text;
  return (data) => pieces.map((piece, index) => (index % 2 === 0 ? piece : asText(lookUp(data, piece), piece))).join("");
}

function compileNode(node: TemplateNode): Renderer {
  if (node instanceof BarePlaceholder) return (data) => asBareValue(lookUp(data, node.path), node.path);
  if (typeof node === "string") return compileText(node);
  if (isList(node)) {
    const items = node.map(compileNode);
    return (data) => items.map((render) => render(data));
  }
  if (node !== null && typeof node === "object") {
    const entries = Object.entries(node).map(([key, value]) => [key, compileNode(value)] as const);
    return (data) => Object.fromEntries(entries.map(([key, render]) => [key, render(data)]));
  }
  return () => node;
}

/** Compiled once; each call renders the engine commands for the data or throws `TemplateDataError`. */
export function compileTemplate(template: CommandTemplate): CompiledTemplate {
  const commands = template.map(compileNode);
  return (data) => commands.map((render) => render(data));
}

export function isJsonMap(value: JsonValue | undefined): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
