/**
 * A fixed line of balls for one row of a draw-game play: primary balls, then secondary ones. It fills and
 * empties them, marks missing numbers, and plays a new row's entry (bounce, roll or spinning reels); the
 * style sheet does the motion on the classes set here. Ball numbers are text, so screen readers read them.
 */
import { show } from "../platform/dom";
import { html, render, SafeHtml } from "../platform/template";
import { numberReel } from "../plugins/number-reel";
import { root } from "../../nls/i18n";
import { createLogger } from "../utils/common/logger";
import { BaseSubView } from "./BaseSubView";

/** A number of a row; blank entries ("" or null) come from rows taken from a wager. */
export type BallNumber = number | string | null | undefined;

/** What a ball shows: a number or text, or markup of our own templates. */
export type BallContent = number | string | SafeHtml;

export interface BallGroup {
  /** Balls in the group (may be 0). */
  readonly numBalls: number;
  /** Class on every ball of the group ("" for none); secondary balls carry the game's class name. */
  readonly class: string;
  /** Class a ball of the group carries while it shows no number. */
  readonly emptyClass?: string;
}

/** The game settings the spinning reels need. */
export interface SpinnerGameConfig {
  readonly primarySelectionsHighNumber: number;
  readonly minSecondarySelections: number;
  readonly secondarySelectionsHighNumber: number;
  readonly classname: string;
}

export interface BallsConfig {
  /** Group 0 the primary balls, group 1 (optional) the secondary balls. */
  readonly numbers: readonly BallGroup[];
  /** The balls start hidden; only `animate` shows them. */
  readonly hideBalls?: boolean;
  /** Needed by the "SPINNER" entry only. */
  readonly gameConfig?: SpinnerGameConfig;
  readonly ticketNumber?: number;
  readonly qpFlags?: unknown;
  readonly showControls?: boolean;
  readonly disableDelete?: boolean;
  readonly disableEdit?: boolean;
}

export type BallAnimation = "BOUNCE" | "ROLL" | "SPINNER";

const EMPTY_BALL_CLASS = "is-empty";
export const FILLED_BALL_CLASS = "is-filled";
/** Secondary balls that the primary check leaves to the secondary one. */
const SECONDARY_BALL_CLASSES = ["powerball", "megamillions"];
/** Balls of a bounce or roll appear one after another, this far apart. */
const BALL_STEP_MS = 200;

const log = createLogger("BallsSubView");

const SMALL_NUMBERS = [
  "zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten",
  "eleven", "twelve", "thirteen", "fourteen", "fifteen", "sixteen", "seventeen", "eighteen", "nineteen",
];
const TENS = ["", "", "twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety"];

function numberWord(count: number): string {
  if (count < 20) return SMALL_NUMBERS[count];
  const ones = count % 10;
  return TENS[Math.floor(count / 10)] + (ones ? `-${SMALL_NUMBERS[ones]}` : "");
}

/** The size class of a line of balls, for 1 to 99 balls ("results six-balls"); the row styles are named after it. */
export function ballRowClass(count: number): string {
  const safe = Math.min(Math.max(Math.trunc(count), 0), 99);
  return `results ${numberWord(safe)}-balls`;
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

function isBlank(entry: BallNumber): boolean {
  return entry === null || entry === undefined || entry === "";
}

function markupText(markup: SafeHtml): string {
  const holder = document.createElement("template");
  render(holder, markup);
  return holder.content.textContent ?? "";
}

function sameNumber(a: string, b: string): boolean {
  const x = parseInt(a, 10);
  return !Number.isNaN(x) && x === parseInt(b, 10);
}

export class BallsSubView extends BaseSubView {
  /** A shallow copy of the configuration given. */
  readonly config: BallsConfig;
  readonly totalBalls: number;
  private readonly slots: HTMLSpanElement[];
  /** [from, to) ball indexes of each group. */
  private readonly bounds: ReadonlyArray<readonly [number, number]>;

  constructor(config: BallsConfig, classList: string) {
    super();
    this.config = { ...config };
    this.el.setAttribute("class", classList);
    let next = 0;
    this.bounds = config.numbers.map((group) => {
      const range = [next, next + group.numBalls] as const;
      next += group.numBalls;
      return range;
    });
    this.totalBalls = next;
    this.slots = config.numbers.flatMap((group) => Array.from({ length: group.numBalls }, () => this.createBall(group)));
    // Blanks between the balls keep a screen reader from reading "3 14" as "314"; the style lays them out.
    this.slots.forEach((slot, i) => this.el.append(...(i > 0 ? [" ", slot] : [slot])));
  }

  /** A ball line registers nowhere and listens to nothing; many may live on one screen. */
  protected override get wrapsDelegation(): boolean {
    return false;
  }

  /** Sets ball i to entry i; with no entries every ball shows the empty text. Balls past the list keep theirs. */
  override render(contents?: readonly (BallContent | null | undefined)[]): this {
    if (!contents || contents.length === 0) {
      for (let i = 0; i < this.totalBalls; i++) this.setBall(i, root.emptyString);
    } else {
      contents.forEach((content, i) => this.setBall(i, content ?? root.emptyString));
    }
    return this;
  }

  /** Shows the row's numbers, primary from ball 0 and secondary after them; "select" plays the fill style. */
  renderBalls(primary: readonly BallNumber[] = [], secondary: readonly BallNumber[] = [], mode?: string): this {
    const [primaryFrom, primaryTo] = this.bounds[0] ?? [0, 0];
    const [secondaryFrom, secondaryTo] = this.bounds[1] ?? [0, 0];
    const filled = (entry: BallNumber): BallContent =>
      isBlank(entry) ? root.emptyString : html`<span class="${mode === "select" ? FILLED_BALL_CLASS : ""}">${entry}</span>`;
    for (let i = primaryFrom; i < primaryTo; i++) this.setBall(i, filled(primary[i - primaryFrom]));
    for (let i = secondaryFrom; i < secondaryTo; i++) this.setBall(i, filled(secondary[i - secondaryFrom]));
    return this;
  }

  /** The ball element at the index (a reel's real face once the reels are built), or null. */
  getBall(index: number): HTMLElement | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.totalBalls) return null;
    return this.slots[index].querySelector<HTMLElement>("[data-ball]");
  }

  /** The group that covers the ball index, or undefined. */
  getBallConfig(index: number): BallGroup | undefined {
    const at = this.bounds.findIndex(([from, to]) => index >= from && index < to);
    return at < 0 ? undefined : this.config.numbers[at];
  }

  /**
   * Sets one ball. Markup showing the number the ball already shows is not written again, so the ball keeps
   * its inner element and the style running on it; numbers and the empty text are always written.
   */
  setBall(index: number, content: BallContent): this {
    const ball = this.getBall(index);
    const group = this.getBallConfig(index);
    if (!ball || !group) return this;
    if (content !== root.emptyString) {
      ball.classList.remove(EMPTY_BALL_CLASS);
      if (group.emptyClass) ball.classList.remove(group.emptyClass);
    } else if (group.emptyClass) {
      ball.classList.add(group.emptyClass);
    }
    if (content instanceof SafeHtml) {
      if (!sameNumber(ball.textContent ?? "", markupText(content))) render(ball, content);
    } else {
      ball.textContent = String(content);
    }
    return this;
  }

  /**
   * Marks the empty primary balls. With a board index the balls hold plain numbers (an existing row being
   * edited); without one they were filled through `renderBalls` and their inner span is read.
   */
  highlightErrorFields(boardIndex?: number): void {
    this.eachBall((ball) => {
      if (SECONDARY_BALL_CLASSES.some((name) => ball.classList.contains(name))) return;
      const shown = boardIndex === undefined ? innerSpanText(ball) : (ball.textContent ?? "");
      if (shown.trim() === "") ball.classList.add(EMPTY_BALL_CLASS);
    });
  }

  highlightSecondaryErrorFields(): void {
    this.eachBall((ball) => {
      if (!SECONDARY_BALL_CLASSES.some((name) => ball.classList.contains(name))) return;
      if (innerSpanText(ball).trim() === "") ball.classList.add(EMPTY_BALL_CLASS);
    });
  }

  /**
   * Moves the row into its list and plays the entry of its balls: "BOUNCE" drops them in from left to right,
   * "ROLL" rolls them in from right to left, one every 200 ms, the first 200 ms after the call; "SPINNER"
   * spins all reels at once; any other kind just shows the balls. With reduced motion asked for, the balls
   * are placed at once (the style sheet drops the motion too).
   */
  animate(kind: string | undefined, row: HTMLElement, container?: Element | null): void {
    const list = container ?? document.querySelector(".ticket ul");
    if (list) {
      list.append(row);
      for (const item of list.querySelectorAll("li")) item.classList.add("fade", "in");
    }
    const results = row.matches(".results") ? row : row.querySelector(".results");
    const spans = results ? [...results.children].filter((el): el is HTMLSpanElement => el instanceof HTMLSpanElement) : [];
    switch (kind) {
      case "BOUNCE":
        this.dropIn(spans, "page-animation-bounce", true);
        break;
      case "ROLL":
        this.dropIn([...spans].reverse(), "page-animation-roll", false);
        break;
      case "SPINNER":
        this.spin(spans);
        break;
      default:
        show(spans);
    }
  }

  private createBall(group: BallGroup): HTMLSpanElement {
    const slot = document.createElement("span");
    const ball = document.createElement("i");
    ball.setAttribute("data-ball", "");
    const classes = [group.class, group.emptyClass].filter(Boolean).join(" ");
    if (classes) ball.setAttribute("class", classes);
    slot.append(ball);
    if (this.config.hideBalls) slot.hidden = true;
    return slot;
  }

  private eachBall(visit: (ball: HTMLElement) => void): void {
    for (let i = 0; i < this.totalBalls; i++) {
      const ball = this.getBall(i);
      if (ball) visit(ball);
    }
  }

  /** The balls keep their places while hidden; each is moved into a "ball" element when its turn comes. */
  private dropIn(spans: readonly HTMLSpanElement[], bodyClass: string, withWrapper: boolean): void {
    for (const span of spans) {
      span.hidden = false;
      span.style.visibility = "hidden";
    }
    document.body.classList.add("page-animation", bodyClass);
    const dropHeight = withWrapper && spans.length > 0 ? this.dropHeight(spans[0]) : undefined;
    const immediate = prefersReducedMotion();
    spans.forEach((span, n) => {
      const reveal = () => revealBall(span, dropHeight);
      if (immediate) reveal();
      else setTimeout(reveal, (n + 1) * BALL_STEP_MS);
    });
  }

  /** From the first ball's place down to the document's end, less the ball's own height and a margin. */
  private dropHeight(first: HTMLElement): number {
    const top = first.getBoundingClientRect().top + window.scrollY;
    return Math.max(0, document.documentElement.scrollHeight - (top + 1.6 * first.offsetWidth));
  }

  private spin(spans: readonly HTMLSpanElement[]): void {
    const game = this.config.gameConfig;
    if (!game) {
      log.warn("spinning reels need the game configuration; the balls are shown as they are");
      show(spans);
      return;
    }
    const wrapperClass = `spinner ${ballRowClass(spans.length)}`;
    document.body.classList.add("page-animation");
    spans.forEach((span, i) => {
      const bonus = i === spans.length - 1 && game.minSecondarySelections > 0;
      span.textContent = (span.querySelector("[data-ball]")?.textContent ?? "").trim();
      numberReel(span, {
        wrapperClass,
        reelFace: (bonus ? game.secondarySelectionsHighNumber : game.primarySelectionsHighNumber) + 1,
        bonusBallClass: bonus ? game.classname : "",
      });
      span.hidden = false;
    });
  }
}

function innerSpanText(ball: HTMLElement): string {
  return ball.querySelector(":scope > span")?.textContent ?? "";
}

function revealBall(span: HTMLSpanElement, dropHeight: number | undefined): void {
  const holder = document.createElement("div");
  holder.className = "ball";
  const ball = span.querySelector("[data-ball]");
  if (ball) holder.append(ball);
  holder.style.visibility = "visible";
  if (dropHeight === undefined) {
    span.append(holder);
    return;
  }
  const wrapper = document.createElement("div");
  wrapper.className = "ball-wrapper";
  wrapper.style.height = `${dropHeight}px`;
  wrapper.append(holder);
  span.append(wrapper);
}
