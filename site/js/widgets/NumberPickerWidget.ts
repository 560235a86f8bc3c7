/**
 * The grid from which a player hand-picks one row: the primary numbers, then any secondary ones. The
 * screen that owns it binds the taps and passes each to `clickNumber`; the widget keeps the picked lists
 * and the grid's marks. Digit games may repeat numbers and never mark one.
 */
import { hide, show } from "../platform/dom";
import { render } from "../platform/template";
import { NumberPickerTmpl } from "../templates/NumberPickerTmpl";
import { FILLED_BALL_CLASS } from "../views/BallsSubView";

/** A picked number; a row taken from a wager may hold blank entries. */
export interface PickEntry {
  readonly number: number | string | null;
  readonly quickPick: boolean;
}

export interface PickedNumbers {
  primary: PickEntry[];
  secondary: PickEntry[];
}

export interface NumberPickerParams {
  readonly $el?: HTMLElement | null;
  readonly primary?: PickEntry[];
  readonly secondary?: PickEntry[];
  readonly primarySelections: number;
  readonly secondarySelections: number;
  readonly primarySelectionsLowNumber: number;
  readonly primarySelectionsHighNumber: number;
  readonly secondarySelectionsLowNumber: number;
  readonly secondarySelectionsHighNumber: number;
  readonly secondaryClass?: string;
  readonly isPickGame?: boolean;
  readonly isCashGame?: boolean;
  readonly allowPartialPrimaryFill?: boolean;
  readonly allowPartialSecondaryFill?: boolean;
}

export type PickerMode = "primary" | "secondary";

const SELECTED = "is-selected";

function isBlank(entry: PickEntry): boolean {
  return entry.number === null || entry.number === undefined || entry.number === "";
}

function countPicked(entries: readonly PickEntry[]): number {
  return entries.filter((entry) => !isBlank(entry)).length;
}

function isFilled(count: number, size: number, partial: boolean): boolean {
  return partial ? count >= 1 && count <= size : count === size;
}

function setPressed(item: Element, pressed: boolean): void {
  item.classList.toggle(SELECTED, pressed);
  item.setAttribute("aria-pressed", String(pressed));
}

/** Enter and Space press a grid item as a tap does; bound once per grid element. */
const keyboardReady = new WeakSet<HTMLElement>();

function pressWithKeys(el: HTMLElement): void {
  if (keyboardReady.has(el)) return;
  keyboardReady.add(el);
  el.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    const item = event.target instanceof Element ? event.target.closest("[data-number]") : null;
    if (!item || !el.contains(item)) return;
    event.preventDefault();
    (item as HTMLElement).click();
  });
}

export class NumberPickerWidget {
  /** The list element the grid is written into; the screen may set it after construction. */
  $el: HTMLElement | null;
  numbers: PickedNumbers;
  readonly allowPartialPrimaryFill: boolean;
  readonly allowPartialSecondaryFill: boolean;
  private mode: PickerMode | undefined;

  constructor(readonly params: NumberPickerParams) {
    this.$el = params.$el ?? null;
    this.numbers = { primary: params.primary ?? [], secondary: params.secondary ?? [] };
    this.allowPartialPrimaryFill = params.allowPartialPrimaryFill ?? false;
    this.allowPartialSecondaryFill = params.allowPartialSecondaryFill ?? false;
  }

  getMode(): PickerMode | undefined {
    return this.mode;
  }

  displayPrimary(): void {
    const { primarySelectionsLowNumber: low, primarySelectionsHighNumber: high, secondaryClass } = this.params;
    this.draw(low, high, this.numbers.primary);
    if (secondaryClass) this.$el?.classList.remove(secondaryClass);
    this.mode = "primary";
  }

  displaySecondary(): void {
    const { secondarySelectionsLowNumber: low, secondarySelectionsHighNumber: high, secondaryClass } = this.params;
    this.draw(low, high, this.numbers.secondary);
    if (secondaryClass) this.$el?.classList.add(secondaryClass);
    this.mode = "secondary";
  }

  /**
   * Adds or removes a number in the shown group. A tap on a picked number removes it; a tap on another
   * adds it while the group has room; in a repeatable (digit) game every tap adds while there is room.
   * Blank entries leave the list at the first tap.
   */
  clickNumber(number: number | string, quickPick: boolean, repeatable: boolean): void {
    const group = this.mode === "primary" ? "primary" : "secondary";
    const size = group === "primary" ? this.params.primarySelections : this.params.secondarySelections;
    let entries = this.numbers[group].filter((entry) => !isBlank(entry));
    const item = this.itemOf(number);
    if (repeatable) {
      if (entries.length < size) entries.push({ number, quickPick });
    } else if (item?.classList.contains(SELECTED)) {
      // The picked balls end their fill style once the row changes.
      for (const ball of document.querySelectorAll(`.${FILLED_BALL_CLASS}`)) ball.classList.remove(FILLED_BALL_CLASS);
      setPressed(item, false);
      entries = entries.filter((entry) => String(entry.number) !== String(number));
    } else if (entries.length < size) {
      if (item) setPressed(item, true);
      entries.push({ number, quickPick });
    }
    this.numbers[group] = entries;
  }

  /** Removes the last entry of the shown group (the secondary one before any display); the grid stays. */
  deleteLast(): void {
    const group = this.mode === "primary" ? "primary" : "secondary";
    this.numbers[group] = this.numbers[group].slice(0, -1);
  }

  isPrimaryFilled(): boolean {
    return isFilled(countPicked(this.numbers.primary), this.params.primarySelections, this.allowPartialPrimaryFill);
  }

  isSecondaryFilled(): boolean {
    return isFilled(countPicked(this.numbers.secondary), this.params.secondarySelections, this.allowPartialSecondaryFill);
  }

  /** A new record of the same two lists (the lists are shared). */
  getNumbers(): PickedNumbers {
    return { primary: this.numbers.primary, secondary: this.numbers.secondary };
  }

  hide(): void {
    hide(this.$el);
  }

  show(): void {
    show(this.$el);
  }

  private itemOf(number: number | string): Element | undefined {
    const id = `${number}button`;
    return [...(this.$el?.querySelectorAll("[data-number]") ?? [])].find((item) => item.id === id);
  }

  private draw(low: number, high: number, entries: readonly PickEntry[]): void {
    const el = this.$el;
    if (!el) return;
    const digitGame = this.params.isPickGame === true || this.params.isCashGame === true;
    const picked = entries.filter((entry) => !isBlank(entry)).map((entry) => entry.number);
    const isPicked = (n: number) => !digitGame && picked.some((p) => String(p) === String(n) || Number(p) === n);
    render(el, NumberPickerTmpl({ low, high, isPicked }));
    // Items with the button role leave the list semantics; the grid is a group of buttons.
    if (!el.hasAttribute("role") && (el.tagName === "UL" || el.tagName === "OL")) el.setAttribute("role", "group");
    pressWithKeys(el);
  }
}
