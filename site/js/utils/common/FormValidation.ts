/**
 * The form-validation facility: named rules with messages, a rule set per form, checks on submission and
 * on leaving a field, and the marks of a failing field (message element, `aria-invalid`, `aria-describedby`).
 * A message that goes when its field is left keeps its room until the next check of the whole form: the
 * leaving is the first step of a tap elsewhere, and a control moved under that tap would lose it. A failing
 * field is checked again whenever any field of its form is typed in or changed, so its message goes as soon as
 * it is right, also when another field put it right (a day of birth by its year).
 * Start-up installs the app-wide defaults and rules once; each form screen calls `FormValidation.validate`.
 */
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { createLogger } from "./logger";

export type FieldElement = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** True when the field passes. `value` is read fresh for each rule, so a trimming rule shows in the next one. */
export type RuleMethod = (value: string, field: FieldElement, param: unknown, validator: FormValidator) => boolean;

/**
 * A rule's message: a text whose "{0}", "{1}" take the rule's parameters, or a function that writes the
 * whole message when it is shown (read at that time, so text overrides apply).
 */
export type Message = string | ((param: unknown, field: FieldElement, validator: FormValidator) => string);

/**
 * Rule name → parameter. A function parameter is read at each check (a rule that applies only while a
 * box is unchecked); false, null or undefined turns the rule off for that check.
 */
export type FieldRules = Readonly<Record<string, unknown>>;

/** A field's `normalizer` entry: what its rules see in place of the field's text. */
export type Normalizer = (value: string, field: FieldElement) => string;

/** What a form does when a field is left, typed in or clicked: true the facility's own reaction. */
export type FieldReaction = boolean | ((field: FieldElement, validator: FormValidator) => void);

export interface ValidationSettings {
  /** Field name → its rules in the order they are checked (`required` always first). */
  rules: Readonly<Record<string, FieldRules>>;
  /** Field name → one message for every rule, or rule name → message. */
  messages: Readonly<Record<string, Message | Readonly<Record<string, Message>>>>;
  /** Group name → blank-separated field names that share one message place. */
  groups: Readonly<Record<string, string>>;
  /** Fields matching this selector are never checked (disabled fields never are either). */
  ignore: string;
  /** Class of the message element. */
  errorClass: string;
  validClass: string;
  focusInvalid: boolean;
  onfocusout: FieldReaction;
  onkeyup: FieldReaction;
  onclick: FieldReaction;
  /** Styles a failing field; the facility itself sets `aria-invalid`. */
  highlight(field: FieldElement, errorClass: string, validClass: string): void;
  /** Styles a passing field. */
  unhighlight(field: FieldElement, errorClass: string, validClass: string): void;
  /** Takes both styles off a field, as before it was first checked. */
  unmark(field: FieldElement, errorClass: string, validClass: string): void;
  /** Puts a new message element in place; by default the last child of the field's parent. */
  errorPlacement(error: HTMLElement, field: FieldElement): void;
  /** Shown by a failing rule that has no message anywhere. */
  defaultMessage: Message;
}

interface Rule {
  readonly method: RuleMethod;
  readonly message?: Message;
}

interface Failure {
  readonly rule: string;
  readonly param: unknown;
}

const log = createLogger("FormValidation");

const NOT_CHECKED_TYPES = new Set(["submit", "button", "reset", "image", "file"]);

const registry = new Map<string, Rule>();
const messages = new Map<string, Message>();

let defaults: ValidationSettings = {
  rules: {},
  messages: {},
  groups: {},
  ignore: "",
  errorClass: "error",
  validClass: "valid",
  focusInvalid: true,
  onfocusout: true,
  onkeyup: false,
  onclick: false,
  highlight: (field, errorClass, validClass) => {
    field.classList.add(errorClass);
    field.classList.remove(validClass);
  },
  unhighlight: (field, errorClass, validClass) => {
    field.classList.remove(errorClass);
    field.classList.add(validClass);
  },
  unmark: (field, errorClass, validClass) => field.classList.remove(errorClass, validClass),
  errorPlacement: (error, field) => (field.parentElement ?? field.form ?? document.body).append(error),
  defaultMessage: "",
};

export function isField(el: unknown): el is FieldElement {
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement;
}

function isCheckable(field: FieldElement): field is HTMLInputElement {
  return field instanceof HTMLInputElement && (field.type === "checkbox" || field.type === "radio");
}

/** The fields that share the field's name in its form (a radio group, a set of check boxes). */
function namesakes(field: FieldElement): FieldElement[] {
  if (!isCheckable(field) || !field.form || !field.name) return [field];
  return [...field.form.elements].filter((el): el is FieldElement => isField(el) && el.name === field.name);
}

/**
 * The field's value as rules see it: a radio group or check-box set gives its first checked value ("" when
 * none is), a multiple list its chosen values joined by ",", every other field its text.
 */
export function fieldValue(field: FieldElement): string {
  if (isCheckable(field)) return namesakes(field).find((el) => (el as HTMLInputElement).checked)?.value ?? "";
  if (field instanceof HTMLSelectElement && field.multiple) {
    return [...field.selectedOptions].map((option) => option.value).join(",");
  }
  return field.value;
}

function isBlank(field: FieldElement): boolean {
  return fieldValue(field).trim() === "";
}

/** A rule's parameter as the list of "{0}", "{1}", ... values of its message. */
export function paramList(param: unknown): string[] {
  return (Array.isArray(param) ? param : [param]).map(String);
}

function lengthRule(test: (length: number, param: unknown) => boolean): RuleMethod {
  return (value, _field, param) => value.trim() === "" || test(value.length, param);
}

function numberRule(test: (number: number, param: unknown) => boolean): RuleMethod {
  return (value, _field, param) => value.trim() === "" || test(Number(value), param);
}

const DECIMAL = /^-?(?:\d+|\d{1,3}(?:,\d{3})+)(?:\.\d+)?$|^-?\.\d+$/;
const patterns = new Map<string, RegExp | null>();

/** The markup's `pattern` covers the whole value, as the browser reads it. An unreadable one fails the field. */
function anchored(source: string): RegExp | null {
  if (!patterns.has(source)) {
    try {
      patterns.set(source, new RegExp(`^(?:${source})$`));
    } catch {
      log.error(`unreadable pattern "${source}"`);
      patterns.set(source, null);
    }
  }
  return patterns.get(source) ?? null;
}

const BUILT_IN: Readonly<Record<string, RuleMethod>> = {
  required: (value) => value.trim().length > 0,
  minlength: lengthRule((length, param) => length >= Number(param)),
  maxlength: lengthRule((length, param) => length <= Number(param)),
  rangelength: lengthRule((length, param) => {
    const [low, high] = paramList(param).map(Number);
    return length >= low && length <= high;
  }),
  min: numberRule((number, param) => number >= Number(param)),
  max: numberRule((number, param) => number <= Number(param)),
  range: numberRule((number, param) => {
    const [low, high] = paramList(param).map(Number);
    return number >= low && number <= high;
  }),
  number: (value) => value.trim() === "" || DECIMAL.test(value.trim()),
  digits: (value) => value.trim() === "" || /^\d+$/.test(value.trim()),
  equalTo: (value, _field, param, validator) => {
    const other = validator.findField(param);
    return other !== null && value === fieldValue(other);
  },
  pattern: (value, _field, param) => value === "" || (anchored(String(param))?.test(value) ?? false),
};

/** Text-table keys of the built-in rules' own messages; a key the table lacks shows the generic check text. */
const BUILT_IN_MESSAGES: Readonly<Record<string, string>> = {
  maxlength: "formValidateMaxLength",
  rangelength: "formValidateRangeLength",
  min: "formValidateMin",
  max: "formValidateMax",
  range: "formValidateRange",
  equalTo: "formValidateEqualTo",
  pattern: "formValidateRegex",
};

for (const [name, method] of Object.entries(BUILT_IN)) {
  const key = BUILT_IN_MESSAGES[name];
  const message = key ? (param: unknown) => format(textOf(root, key) ?? root.formValidateRegex, ...paramList(param)) : undefined;
  registry.set(name, { method, message });
}

/**
 * Rules that a field's own markup adds: `required`, the length and `pattern` attributes, `min` and `max` of
 * number fields (a date field's bounds are dates, not numbers) and the email and number input types.
 */
function markupRules(field: FieldElement): Record<string, unknown> {
  const rules: Record<string, unknown> = {};
  const type = field.getAttribute("type")?.toLowerCase();
  if (field.hasAttribute("required")) rules.required = true;
  const bounded = type === "number" || type === "range" ? ["min", "max"] : [];
  for (const name of ["minlength", "maxlength", "pattern", ...bounded]) {
    const value = field.getAttribute(name);
    if (value !== null && value !== "") rules[name] = value;
  }
  if ((type === "email" || type === "number") && registry.has(type)) rules[type] = true;
  return rules;
}

function resolveParam(param: unknown, field: FieldElement): unknown {
  return typeof param === "function" ? (param as (field: FieldElement) => unknown)(field) : param;
}

function tokens(value: string | null): string[] {
  return (value ?? "").split(/\s+/).filter(Boolean);
}

let errorIds = 0;

/** One form under validation; made by `FormValidation.validate`. */
export class FormValidator {
  readonly settings: ValidationSettings;
  /** Message place (group or field name) → its message element. */
  private readonly errors = new Map<string, HTMLElement>();
  /** Message place → the failing fields that point at it. */
  private readonly failing = new Map<string, Set<FieldElement>>();
  /** Message places whose message has gone but whose line keeps its room until the next form check. */
  private readonly kept = new Set<string>();
  private readonly submitted = new Set<string>();
  private readonly leaveBindings = new Map<string, { target: Element; listener: () => void }>();
  private readonly listeners: Array<[string, (event: Event) => void]>;

  constructor(
    readonly form: HTMLFormElement,
    settings: Partial<ValidationSettings> = {},
  ) {
    this.settings = { ...defaults, ...settings };
    this.listeners = [
      ["submit", (event) => this.validateForm() || event.preventDefault()],
      ["focusout", (event) => this.react(event, this.settings.onfocusout, (field) => this.onLeave(field))],
      ["keyup", (event) => this.react(event, this.settings.onkeyup, (field) => this.onType(field, event as KeyboardEvent))],
      ["click", (event) => this.react(event, this.settings.onclick, (field) => this.onClick(field))],
      ["input", (event) => this.recheckFailing(event)],
      ["change", (event) => this.recheckFailing(event)],
    ];
    for (const [type, listener] of this.listeners) form.addEventListener(type, listener);
  }

  /** The fields this form checks, one per radio group or check-box set, in document order. */
  fields(): FieldElement[] {
    const seen = new Set<string>();
    return [...this.form.elements].filter((el): el is FieldElement => {
      if (!isField(el) || !el.name || !this.isChecked(el)) return false;
      if (isCheckable(el)) {
        if (seen.has(el.name)) return false;
        seen.add(el.name);
      }
      return true;
    });
  }

  /**
   * Checks every field, marks each, focuses the first failing one (when set to) and answers whether all passed.
   * A check that a form runs because a field was left (`leaving`) keeps the lines of the messages that go.
   */
  validateForm(leaving = false): boolean {
    if (!leaving) this.releaseKeptLines();
    let firstInvalid: FieldElement | undefined;
    for (const field of this.fields()) {
      this.submitted.add(field.name);
      if (!this.mark(field, leaving)) firstInvalid ??= field;
    }
    if (firstInvalid && this.settings.focusInvalid) firstInvalid.focus();
    return firstInvalid === undefined;
  }

  /** Checks one field and marks it. Fields the form does not check pass. */
  validateField(field: FieldElement): boolean {
    return this.mark(field, false);
  }

  /** Whether every field passes, without marking any (to enable a button while the player types). */
  checkForm(): boolean {
    return this.fields().every((field) => this.check(field) === undefined);
  }

  numberOfInvalids(): number {
    return [...this.failing.values()].reduce((count, fields) => count + fields.size, 0);
  }

  /** Drops every mark and message, as if the form had never been checked. */
  resetForm(): void {
    for (const fields of this.failing.values()) {
      for (const field of fields) this.clearMarks(field);
    }
    for (const field of this.fields()) this.settings.unmark(field, this.settings.errorClass, this.settings.validClass);
    for (const error of this.errors.values()) error.remove();
    this.errors.clear();
    this.failing.clear();
    this.kept.clear();
    this.submitted.clear();
  }

  /** Stops validating the form: listeners off, marks and messages removed. */
  destroy(): void {
    this.resetForm();
    for (const [type, listener] of this.listeners) this.form.removeEventListener(type, listener);
    for (const { target, listener } of this.leaveBindings.values()) target.removeEventListener("focusout", listener);
    this.leaveBindings.clear();
    if (validators.get(this.form) === this) validators.delete(this.form);
  }

  /** The field a rule parameter names: an element, or a selector searched in the form, then in the page. */
  findField(ref: unknown): FieldElement | null {
    if (isField(ref)) return ref;
    if (typeof ref !== "string" || ref === "") return null;
    try {
      const found = this.form.querySelector(ref) ?? this.form.ownerDocument.querySelector(ref);
      return isField(found) ? found : null;
    } catch {
      log.error(`"${ref}" is not a selector`);
      return null;
    }
  }

  /**
   * Runs the handler when the target field is left. One binding per key: binding again replaces the
   * previous one, so a rule may renew its binding at every check without stacking handlers.
   */
  onFieldLeave(target: Element, key: string, handler: () => void): void {
    const previous = this.leaveBindings.get(key);
    if (previous) previous.target.removeEventListener("focusout", previous.listener);
    target.addEventListener("focusout", handler);
    this.leaveBindings.set(key, { target, listener: handler });
  }

  private isChecked(field: FieldElement): boolean {
    if (field.disabled || field.matches(":disabled") || NOT_CHECKED_TYPES.has(field.type)) return false;
    return !this.settings.ignore || !field.matches(this.settings.ignore);
  }

  private rulesOf(field: FieldElement): Array<[string, unknown]> {
    const merged = { ...markupRules(field), ...(this.settings.rules[field.name] ?? {}) };
    const rules = Object.entries(merged)
      .filter(([name]) => name !== "normalizer")
      .map(([name, param]): [string, unknown] => [name, resolveParam(param, field)])
      .filter(([, param]) => param !== false && param !== null && param !== undefined);
    return [...rules.filter(([name]) => name === "required"), ...rules.filter(([name]) => name !== "required")];
  }

  private check(field: FieldElement): Failure | undefined {
    const normalizer = this.settings.rules[field.name]?.normalizer;
    // Read before each rule: a rule may write the field (trimSpaces) for the ones after it.
    const value = (): string => (typeof normalizer === "function" ? (normalizer as Normalizer)(fieldValue(field), field) : fieldValue(field));
    for (const [name, param] of this.rulesOf(field)) {
      const rule = registry.get(name);
      if (!rule) {
        log.error(`no rule "${name}" for field "${field.name}"`);
        continue;
      }
      if (!rule.method(value(), field, param, this)) return { rule: name, param };
    }
    return undefined;
  }

  private messageFor(field: FieldElement, { rule, param }: Failure): string {
    const own = this.settings.messages[field.name];
    const chosen =
      (typeof own === "object" ? own[rule] : own) ?? messages.get(rule) ?? registry.get(rule)?.message ?? this.settings.defaultMessage;
    return typeof chosen === "function" ? chosen(param, field, this) : format(chosen, ...paramList(param));
  }

  private placeOf(field: FieldElement): string {
    const group = Object.entries(this.settings.groups).find(([, names]) => tokens(names).includes(field.name));
    return group ? group[0] : field.name;
  }

  /** Checks the field and marks it; a passing field's message keeps its line when `keepRoom` is set. */
  private mark(field: FieldElement, keepRoom: boolean): boolean {
    const target = namesakes(field)[0];
    if (!this.isChecked(target)) return true;
    const failure = this.check(target);
    if (failure) this.showInvalid(target, failure);
    else this.showValid(target, keepRoom);
    return failure === undefined;
  }

  private showInvalid(field: FieldElement, failure: Failure): void {
    const place = this.placeOf(field);
    let error = this.errors.get(place);
    if (error && this.kept.delete(place)) error.style.removeProperty("visibility");
    if (!error) {
      error = document.createElement("span");
      error.id = `wl-field-error-${++errorIds}`;
      this.settings.errorPlacement(error, field);
      this.errors.set(place, error);
    }
    error.className = this.settings.errorClass;
    error.textContent = this.messageFor(field, failure);
    const failing = this.failing.get(place) ?? new Set();
    failing.add(field);
    this.failing.set(place, failing);
    for (const el of namesakes(field)) {
      el.setAttribute("aria-invalid", "true");
      const described = tokens(el.getAttribute("aria-describedby"));
      if (!described.includes(error.id)) el.setAttribute("aria-describedby", [...described, error.id].join(" "));
    }
    this.settings.highlight(field, this.settings.errorClass, this.settings.validClass);
  }

  private showValid(field: FieldElement, keepRoom: boolean): void {
    const place = this.placeOf(field);
    const failing = this.failing.get(place);
    failing?.delete(field);
    this.clearMarks(field);
    if (!failing || failing.size === 0) {
      const error = this.errors.get(place);
      this.failing.delete(place);
      if (error && keepRoom) {
        // Unseen, and so unread, but still taking its line.
        error.style.visibility = "hidden";
        this.kept.add(place);
      } else {
        error?.remove();
        this.errors.delete(place);
        this.kept.delete(place);
      }
    }
    this.settings.unhighlight(field, this.settings.errorClass, this.settings.validClass);
  }

  /** The lines kept for their room go before the form is checked again. */
  private releaseKeptLines(): void {
    for (const place of this.kept) {
      this.errors.get(place)?.remove();
      this.errors.delete(place);
    }
    this.kept.clear();
  }

  private clearMarks(field: FieldElement): void {
    const error = this.errors.get(this.placeOf(field));
    for (const el of namesakes(field)) {
      el.removeAttribute("aria-invalid");
      const described = tokens(el.getAttribute("aria-describedby")).filter((id) => id !== error?.id);
      if (described.length > 0) el.setAttribute("aria-describedby", described.join(" "));
      else el.removeAttribute("aria-describedby");
    }
  }

  private react(event: Event, reaction: FieldReaction, own: (field: FieldElement) => void): void {
    const field = event.target;
    if (reaction === false || !isField(field) || field.form !== this.form || !this.isChecked(field)) return;
    if (typeof reaction === "function") reaction(field, this);
    else own(field);
  }

  /** Only fields already failing are checked: typing never brings up a message, only takes one away. */
  private recheckFailing(event: Event): void {
    const field = event.target;
    if (!isField(field) || field.form !== this.form) return;
    const failing = new Set([...this.failing.values()].flatMap((fields) => [...fields]));
    for (const each of failing) {
      if (this.check(each) === undefined) this.showValid(each, true);
    }
  }

  /** Leaving a blank field that was never submitted says nothing: tabbing through a form shows no errors. */
  private onLeave(field: FieldElement): void {
    if (!isCheckable(field) && (this.submitted.has(field.name) || !isBlank(field))) this.mark(field, true);
  }

  private onType(field: FieldElement, event: KeyboardEvent): void {
    if (event.key === "Tab" || event.key === "Shift") return;
    if (this.submitted.has(field.name) || this.failing.get(this.placeOf(field))?.has(field)) this.validateField(field);
  }

  private onClick(field: FieldElement): void {
    if (isCheckable(field) || field instanceof HTMLSelectElement) {
      if (this.submitted.has(field.name)) this.validateField(field);
    }
  }
}

const validators = new WeakMap<HTMLFormElement, FormValidator>();

export const FormValidation = Object.freeze({
  /** Validates the form with the settings over the defaults; a validator the form had before is destroyed. */
  validate(form: HTMLFormElement, settings: Partial<ValidationSettings> = {}): FormValidator {
    validators.get(form)?.destroy();
    const validator = new FormValidator(form, settings);
    validators.set(form, validator);
    return validator;
  },

  /** The form's current validator, if it has one. */
  validatorOf(form: HTMLFormElement): FormValidator | undefined {
    return validators.get(form);
  },

  /** Adds a rule (or replaces one of the same name) for every form from now on. */
  addRule(name: string, method: RuleMethod, message?: Message): void {
    registry.set(name, { method, message });
  },

  hasRule(name: string): boolean {
    return registry.has(name);
  },

  /** Messages by rule name, over those the rules carry; a form's own messages still come first. */
  setMessages(byRule: Readonly<Record<string, Message>>): void {
    for (const [rule, message] of Object.entries(byRule)) messages.set(rule, message);
  },

  /** Changes the defaults of every validator made from now on. */
  setDefaults(settings: Partial<ValidationSettings>): void {
    defaults = { ...defaults, ...settings };
  },
});
