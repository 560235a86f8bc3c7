/**
 * `WizardHeaderView`: the header of the draw-based wizard's steps: the game's logo, the step's label and
 * one play's balls. A burst of ball updates draws only the last one; a new play's balls may enter one
 * after the other.
 */
import { debounce } from "es-toolkit";
import { one } from "@site/js/platform/dom";
import { render as renderMarkup } from "@site/js/platform/template";
import { BallsSubView, type BallNumber } from "@site/js/views/BallsSubView";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { WizardHeaderTmpl } from "../templates/WizardHeaderTmpl";

/** Of a burst of updates only the last runs, this long after it. */
export const HEADER_BALLS_DEBOUNCE_MS = 200;
/** The marks come off before the numbers change, so that an entrance can start again. */
const REFILL_DELAY_MS = 100;
/** The balls of an entrance come in this far apart. */
const BALL_ENTRANCE_STEP_MS = 200;
const EMPTY_BALL = "no-number";

export class WizardHeaderView {
  readonly container: HTMLElement;
  readonly gameConfig: GameConfiguration;
  balls: BallsSubView | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The steps also pass their pick method and step number; the header shows the same for all. */
  constructor(container: HTMLElement, gameConfig: GameConfiguration, ..._stepDetails: unknown[]) {
    this.container = container;
    this.gameConfig = gameConfig;
  }

  render(): this {
    const { classname, displayName, minPrimarySelections, minSecondarySelections, ballSubViewClass } = this.gameConfig;
    renderMarkup(this.container, WizardHeaderTmpl({ classname, displayName }));
    fillGameImages(this.container);
    this.balls = new BallsSubView(
      {
        numbers: [
          { numBalls: minPrimarySelections ?? 0, class: "", emptyClass: EMPTY_BALL },
          { numBalls: minSecondarySelections ?? 0, class: classname, emptyClass: EMPTY_BALL },
        ],
      },
      `lotto-numbers ${ballSubViewClass ?? "six-balls"}`,
    );
    this.balls.render();
    one(this.container, "[data-wl-selector='draw-numbers']")?.append(this.balls.el);
    return this;
  }

  /** Shows one play's numbers; `mode` goes to the balls widget, `animate` asks for the entrance. */
  readonly renderBalls = debounce(
    (primary: readonly BallNumber[] = [], secondary: readonly BallNumber[] = [], mode?: string, animate = false): void => {
      this.stopEntrance();
      const balls = this.allBalls();
      for (const ball of balls) ball.classList.remove("animate", "in");
      this.later(REFILL_DELAY_MS, () => {
        this.balls?.renderBalls(primary, secondary, mode);
        if (!animate) return;
        for (const ball of balls) ball.classList.add("animate");
        this.later(REFILL_DELAY_MS, () => {
          balls.forEach((ball, i) => this.later(i * BALL_ENTRANCE_STEP_MS, () => ball.classList.add("in")));
        });
      });
    },
    HEADER_BALLS_DEBOUNCE_MS,
  );

  private allBalls(): HTMLElement[] {
    const balls = this.balls;
    if (!balls) return [];
    return Array.from({ length: balls.totalBalls }, (_, i) => balls.getBall(i)).filter((ball): ball is HTMLElement => ball !== null);
  }

  /** An entrance still running would otherwise mark the balls of the next play. */
  private stopEntrance(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }
}
