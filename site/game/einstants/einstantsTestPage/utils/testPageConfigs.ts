/**
 * The e-instant test page's rules: how a form value is read, which parameters the form shows as its own
 * fields, and the list of recent configurations (newest first, one per game folder, at most fifteen).
 */
export type Fields = Record<string, unknown>;

export interface TestConfigRecord {
  configObject: Fields;
  assetsToEmbed: string[];
}

export const MAX_STORED_CONFIGS = 15;
export const BASIC_PARAMETERS = ["urlGameFolder", "urlRavelinFolder", "configUrl", "additionalParamsControl", "recentConfig", "ticketId"] as const;

const isPlainObject = (value: unknown): value is Fields => typeof value === "object" && value !== null && !Array.isArray(value);

/** A form text as the value it stands for: a boolean, an object, a whole number, or the text itself. */
export function smartParse(text: string): unknown {
  if (/^(true|false)$/i.test(text)) return text.toLowerCase() === "true";
  try {
    const parsed: unknown = JSON.parse(text);
    if (isPlainObject(parsed)) return parsed;
  } catch {
    // Not JSON: read on as a number or a text.
  }
  const number = Number.parseInt(text);
  return Number.isNaN(number) ? text : number;
}

export interface FormParameter {
  name: string;
  value: string;
  multiline: boolean;
}

/** The parameters the form shows below its own fields: objects as indented JSON text. */
export function prepareFormParams(params: Fields): FormParameter[] {
  return Object.entries(params)
    .filter(([name]) => !(BASIC_PARAMETERS as readonly string[]).includes(name))
    .map(([name, value]) =>
      isPlainObject(value) ? { name, value: JSON.stringify(value, null, 4), multiline: true } : { name, value: value === undefined || value === null ? "" : String(value), multiline: false },
    );
}

/** The stored list as read: anything but a list of records counts as empty. */
export function readConfigs(text: string | undefined): TestConfigRecord[] {
  try {
    const parsed: unknown = JSON.parse(text ?? "[]");
    return Array.isArray(parsed) ? parsed.filter((entry): entry is TestConfigRecord => isPlainObject(entry) && isPlainObject(entry.configObject)) : [];
  } catch {
    return [];
  }
}

/** The record put at the head of the list: a stored one of the same game folder moves there, replaced. */
export function updateConfigs(configs: readonly TestConfigRecord[], record: TestConfigRecord): TestConfigRecord[] {
  const folder = record.configObject.urlGameFolder;
  const rest = configs.filter((entry) => entry.configObject.urlGameFolder !== folder);
  return [record, ...rest].slice(0, MAX_STORED_CONFIGS);
}

/** Every value that is a JSON text replaced by what it reads as. */
export function parseJsonValues(config: Fields): Fields {
  return Object.fromEntries(
    Object.entries(config).map(([name, value]) => {
      if (typeof value !== "string") return [name, value];
      try {
        return [name, JSON.parse(value) as unknown];
      } catch {
        return [name, value];
      }
    }),
  );
}
