/**
 * `WizardHeaderView` of the keno steps: the logo, "Build a play" and a ball row as long as the chosen spot
 * game. The steps hand it a new configuration when the spot count changes, and may draw the row hidden
 * until a play has numbers.
 */
import { one } from "@site/js/platform/dom";
import type { BallNumber } from "@site/js/views/BallsSubView";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { WizardHeaderView as BallHeader } from "../../views/WizardHeaderView";

export const HIDDEN_BALLS_CLASS = "wizard-header__balls--hidden";

export class WizardHeaderView {
  readonly el: HTMLElement;
  gameConfig: GameConfiguration;
  drawNumbers: HTMLElement | null = null;
  private header: BallHeader;

  constructor(el: HTMLElement, gameConfig: GameConfiguration) {
    this.el = el;
    this.gameConfig = gameConfig;
    this.header = new BallHeader(el, gameConfig);
  }

  render(hideBalls = false): this {
    // Numbers still due for the row being replaced must not land on the new one.
    this.header.renderBalls.cancel();
    this.header = new BallHeader(this.el, this.gameConfig).render();
    this.setViewCache();
    this.drawNumbers?.classList.toggle(HIDDEN_BALLS_CLASS, hideBalls);
    return this;
  }

  setViewCache(): void {
    this.drawNumbers = one(this.el, "[data-wl-selector='draw-numbers']");
  }

  updateGameConfig(gameConfig: GameConfiguration, redraw = true, hideBalls = false): void {
    this.gameConfig = gameConfig;
    if (redraw) this.render(hideBalls);
  }

  /** Calls within 200 ms of each other draw only the last; `animate` lets the balls enter one by one. */
  renderBalls(primary?: readonly BallNumber[], secondary?: readonly BallNumber[], mode?: string, animate = false): void {
    this.drawNumbers?.classList.remove(HIDDEN_BALLS_CLASS);
    this.header.renderBalls(primary, secondary, mode, animate);
  }
}
