/**
 * The app's layer over the form-validation facility: its defaults (messages, the valid and invalid look of
 * an input group, when checks run) and its own rules, which the screens' rule sets name. Start-up installs
 * them once; nothing here runs until then.
 */
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { render, type SafeHtml } from "../../platform/template";
import {
  fieldValue,
  paramList,
  type FieldElement,
  type FormValidator,
  type Message,
  type RuleMethod,
  type ValidationSettings,
} from "./FormValidation";
import { createLogger } from "./logger";

const log = createLogger("FormValidation");

export const ERROR_GROUP_CLASS = "input-group--error";
export const VALID_GROUP_CLASS = "input-group--valid";
const VALID_SYMBOL = "validFieldSymbol";
const INVALID_SYMBOL = "invalidFieldSymbol";

function showsSymbols(field: FieldElement): boolean {
  return !field.hasAttribute("data-group") && field.getAttribute("data-validation-symbols") === "true";
}

function removeSymbol(parent: Element, selector: string): void {
  for (const el of parent.querySelectorAll(`:scope > [data-wl-selector="${selector}"]`)) el.remove();
}

/** The markup beside a checked field. The templates sit above this layer, so start-up hands them in. */
export interface FieldSymbols {
  readonly valid: () => SafeHtml;
  readonly invalid: () => SafeHtml;
}

let fieldSymbols: FieldSymbols | undefined;

export function registerFieldSymbols(symbols: FieldSymbols): void {
  fieldSymbols = symbols;
}

function appendSymbol(parent: Element, symbol: SafeHtml | undefined): void {
  if (!symbol) return;
  const holder = document.createElement("template");
  render(holder, symbol);
  parent.append(holder.content);
}

/**
 * The element whose look tells a field's state: its parent, unless the field is a hidden one. A hidden field has
 * no look; its parent may hold whole rows of fields (a form, a fieldset), which would all take its state.
 */
function groupOf(field: FieldElement): HTMLElement | null {
  return field instanceof HTMLInputElement && field.type === "hidden" ? null : field.parentElement;
}

/** Styles a failing field: the invalid symbol (never two) and the error class on its input group. */
export function markFieldInvalid(field: FieldElement, _errorClass: string, validClass: string): void {
  const parent = groupOf(field);
  if (!parent) return;
  if (showsSymbols(field)) {
    removeSymbol(parent, VALID_SYMBOL);
    removeSymbol(parent, INVALID_SYMBOL);
    appendSymbol(parent, fieldSymbols?.invalid());
  }
  parent.classList.add(ERROR_GROUP_CLASS);
  parent.classList.remove(validClass);
}

/** Takes a field's symbols and its group's error and valid styles off, as before it was first checked. */
export function clearFieldMarks(field: FieldElement, _errorClass: string, validClass: string): void {
  const parent = groupOf(field);
  if (!parent) return;
  removeSymbol(parent, VALID_SYMBOL);
  removeSymbol(parent, INVALID_SYMBOL);
  parent.classList.remove(ERROR_GROUP_CLASS, validClass);
}

/**
 * Styles a passing field: valid, unless it is empty and asks to stay neutral (`data-validation-highlight`
 * "false"); a field checked only for its value (`data-wl-no-validation` "1") shows no style at all.
 */
export function markFieldValid(field: FieldElement, _errorClass: string, validClass: string): void {
  const parent = groupOf(field);
  if (!parent) return;
  const highlight = field.getAttribute("data-validation-highlight");
  const showAsValid = field.value.trim() !== "" || highlight === null || highlight !== "false";
  if (!showAsValid) {
    clearFieldMarks(field, _errorClass, validClass);
    return;
  }
  if (showsSymbols(field)) {
    removeSymbol(parent, INVALID_SYMBOL);
    removeSymbol(parent, VALID_SYMBOL);
    appendSymbol(parent, fieldSymbols?.valid());
  }
  const noStyle = ["1", "true"].includes(field.getAttribute("data-wl-no-validation") ?? "");
  parent.classList.remove(ERROR_GROUP_CLASS);
  if (noStyle) parent.classList.remove(validClass);
  else parent.classList.add(validClass);
}

/** A message from a text-table text, filled with the rule's parameters when it is shown. */
function fromTable(text: () => string): Message {
  return (param) => format(text(), ...paramList(param));
}

/** A text the table should hold under the key; until it does, the generic check text. */
function tableText(key: string): string {
  return textOf(root, key) ?? root.formValidateRegex;
}

export const appValidationDefaults: Partial<ValidationSettings> = {
  errorClass: "input-error",
  validClass: VALID_GROUP_CLASS,
  ignore: "[data-wl-no-validation='true']",
  onkeyup: false,
  onclick: false,
  focusInvalid: true,
  highlight: markFieldInvalid,
  unhighlight: markFieldValid,
  unmark: clearFieldMarks,
  defaultMessage: () => root.formValidateRegex,
};

export const appValidationMessages: Readonly<Record<string, Message>> = {
  required: () => root.formValidateRequired,
  number: () => root.formValidateNumber,
  digits: () => root.formValidateDigits,
  minlength: fromTable(() => root.formValidateMinLength),
};

const patterns = new Map<string, RegExp | null>();

/** A pattern taken without its flags (a "g" would make `test` remember where it stopped); unreadable ones fail. */
function compiled(pattern: unknown): RegExp | null {
  const source = pattern instanceof RegExp ? pattern.source : String(pattern);
  if (!patterns.has(source)) {
    try {
      patterns.set(source, new RegExp(source));
    } catch {
      log.error(`unreadable pattern "${source}"`);
      patterns.set(source, null);
    }
  }
  return patterns.get(source) ?? null;
}

/**
 * Post-office box words, whole words in any letter case. The dotted forms need a boundary only before
 * them: after a final "." a boundary exists only if a letter follows, which would let "P.O. 12" through.
 */
const PO_BOX = /\b(?:P\.O\.|P\. O\.)|\b(?:PO BOX|POBOX|BOX|POB|P O BOX)\b/i;

/** Local part, "@", labels that end in a letter or digit and a dot, then 2 to 7 letters. */
const EMAIL = /^[a-z0-9_'+-]+(?:\.[a-z0-9_'+-]+)*@(?:[a-z0-9_-]*[a-z0-9]\.)+[a-z]{2,7}$/i;

/** The value of the field a parameter names, or undefined when the page has no such field. */
function otherValue(validator: FormValidator, ref: unknown): string | undefined {
  const found = validator.findField(ref);
  return found ? fieldValue(found) : undefined;
}

const notEqualTo: RuleMethod = (value, _field, param, validator) => {
  const theirs = otherValue(validator, param);
  return value === "" || theirs === undefined || value !== theirs;
};

function equalToIgnoreCase(trim: boolean): RuleMethod {
  return (value, _field, param, validator) => {
    const theirs = otherValue(validator, param) ?? "";
    const [a, b] = trim ? [value.trim(), theirs.trim()] : [value, theirs];
    return a === "" || b === "" || a.toLowerCase() === b.toLowerCase();
  };
}

export interface AppRule {
  readonly method: RuleMethod;
  readonly message?: Message;
}

const notEqualToRule: AppRule = { method: notEqualTo, message: () => root.formValidateNotEqualTo };

/** The app's own rules by name; empty values pass unless a rule says otherwise. */
export const appRules: Readonly<Record<string, AppRule>> = {
  regex: {
    method: (value, _field, param) => {
      const trimmed = value.trim();
      return trimmed === "" || (compiled(param)?.test(trimmed) ?? false);
    },
    message: () => root.formValidateRegex,
  },
  trimSpaces: {
    method: (_value, field) => {
      const isText = !(field instanceof HTMLSelectElement) && !["checkbox", "radio"].includes(field.type);
      if (isText && field.value !== field.value.trim()) field.value = field.value.trim();
      return true;
    },
  },
  equalToJIT: {
    method: (value, field, param, validator) => {
      const other = validator.findField(param);
      if (!other) return false;
      if (validator.settings.onfocusout !== false) {
        validator.onFieldLeave(other, `equalToJIT:${field.name}`, () => validator.validateField(field));
      }
      return value === fieldValue(other);
    },
  },
  passwordRequired: { method: (value) => value.length > 0 },
  nopobox: { method: (value) => !PO_BOX.test(value), message: () => root.formValidateNoPOBox },
  greaterThan: {
    method: (value, _field, param, validator) => {
      const floor = parseInt(otherValue(validator, param) ?? "", 10);
      return Number.isNaN(floor) || parseInt(value, 10) >= floor;
    },
    // The parameter is a selector; the player is shown the other field's value instead.
    message: (param, _field, validator) => format(root.formValidateGreaterThen, otherValue(validator, param) ?? ""),
  },
  notEqualTo: notEqualToRule,
  notEqualTo1: notEqualToRule,
  notEqualTo2: notEqualToRule,
  notEqualTo3: notEqualToRule,
  email: {
    method: (value) => value.trim() === "" || EMAIL.test(value.trim()),
    message: () => root.formValidateNotValidEmail,
  },
  equalToIgnoreCase: { method: equalToIgnoreCase(false), message: () => tableText("formValidateEqualTo") },
  equalToIgnoreCaseTrim: { method: equalToIgnoreCase(true), message: () => tableText("formValidateEqualTo") },
  integer: {
    // Radix 10, so "0x10" is not read as sixteen.
    method: (value) => {
      const number = Number(value);
      return number !== 0 && number === parseInt(value, 10);
    },
    message: () => tableText("formValidateInteger"),
  },
  // The parameter is [symbol, symbol required]: "12", "$12.5", "0.99" and ".5" are amounts; "012" is not.
  currency: {
    method: (value, _field, param) => {
      const [symbol = "$", required = false] = Array.isArray(param) ? param : [];
      const sign = `(?:${String(symbol).replace(/[.*+?^${}()|[\]\\]/g, "\\$&")})${required ? "" : "?"}`;
      return value === "" || new RegExp(`^${sign}(?:(?:[1-9]\\d*|0)(?:\\.\\d{1,2})?|\\.\\d{1,2})$`).test(value);
    },
    message: () => root.formValidateCurrency,
  },
  alphanumeric: {
    method: (value) => value === "" || /^\w+$/.test(value),
    message: () => root.formValidateAlphanumeric,
  },
  onlyOneField: {
    method: (value, _field, param, validator) => {
      const others = Array.isArray(param) ? param : [param];
      return value.trim() === "" || others.every((ref) => (otherValue(validator, ref) ?? "").trim() === "");
    },
    message: () => root.formValidateOnlyOneField,
  },
};
