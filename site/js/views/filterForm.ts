/**
 * Reading a filter sub page's form into the filter or sort record. Field names split into nested keys at
 * "."; a name ending in "[]" gathers the values of its ticked boxes (or chosen radio) into a list; empty
 * values are left out, so a group with nothing chosen reads as an empty list.
 */

export type FilterValue = string | readonly string[] | FilterRecord;

/** A filter or sort record: one entry per filter group (or sort key). */
export interface FilterRecord {
  [key: string]: FilterValue;
}

interface Draft {
  [key: string]: string | string[] | Draft;
}

const LIST_SUFFIX = "[]";

function branch(record: Draft, key: string): Draft {
  const found = record[key];
  if (typeof found === "object" && !Array.isArray(found)) return found;
  const made: Draft = {};
  record[key] = made;
  return made;
}

function place(record: Draft, name: string, value: string): void {
  const isList = name.endsWith(LIST_SUFFIX);
  const path = (isList ? name.slice(0, -LIST_SUFFIX.length) : name).split(".");
  const leaf = path.pop() ?? "";
  const parent = path.reduce(branch, record);
  if (isList) {
    const list = parent[leaf];
    if (Array.isArray(list)) {
      if (value !== "") list.push(value);
    } else parent[leaf] = value === "" ? [] : [value];
  } else if (value !== "") parent[leaf] = value;
}

/** The form's fields as a record (only what a submission would send: ticked, chosen, enabled fields). */
export function readFilterForm(form: HTMLFormElement): FilterRecord {
  const record: Draft = {};
  for (const [name, value] of new FormData(form)) {
    if (typeof value === "string" && name !== "") place(record, name, value);
  }
  // A list group with nothing ticked still names itself, so the manager hears "none chosen".
  for (const field of form.querySelectorAll<HTMLInputElement>("input[name$='[]']")) {
    if (!field.disabled) place(record, field.name, "");
  }
  return record;
}

/** The filter record with the group read from a sub page laid over it; the group's old choice is dropped first. */
export function withFilterGroup(filters: FilterRecord, key: string, read: FilterRecord): FilterRecord {
  const entry = read[key];
  const cleaned = Array.isArray(entry) ? { ...read, [key]: entry.filter((value: string) => value !== "") } : read;
  return { ...filters, [key]: [], ...cleaned };
}

/** The sort record with the keys read from the sort page laid over it. */
export function withSort(sort: FilterRecord, read: FilterRecord): FilterRecord {
  return { ...sort, ...read };
}
