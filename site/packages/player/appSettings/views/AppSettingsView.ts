/**
 * `AppSettingsView`: the size of the app's text, the root font size from 12 to 18 pixels (14 by default).
 * Every change applies at once and is kept under "root-font-size", which start-up applies again. The page is
 * drawn once per run and shown again on every visit; the slider holds the current value.
 */
import { localStore } from "@site/js/platform/storage";
import type { EventMap } from "@site/js/platform/view";
import { BaseView } from "@site/js/views/BaseView";
import { AppSettingsTmpl, DECREASE_BUTTON, FONT_SIZE_SLIDER, INCREASE_BUTTON, RESET_LINK } from "../templates/AppSettingsTmpl";

export const ROOT_FONT_SIZE_KEY = "root-font-size";
const ROOT_FONT_SIZE_PROPERTY = "--root-font-size";
export const MIN_FONT_SIZE = 12;
export const MAX_FONT_SIZE = 18;
export const DEFAULT_FONT_SIZE = 14;

/** A stored size as the slider can stand: a number held within the bounds, whole steps; none for no number. */
export function sliderSize(stored: string | undefined): number | undefined {
  const size = Math.round(Number.parseFloat(stored ?? ""));
  return Number.isFinite(size) ? Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, size)) : undefined;
}

export class AppSettingsView extends BaseView {
  override get events(): EventMap {
    return {
      [`change ${FONT_SIZE_SLIDER}`]: "sliderReleased",
      [`click ${DECREASE_BUTTON}`]: "decrease",
      [`click ${INCREASE_BUTTON}`]: "increase",
      [`click ${RESET_LINK}`]: "reset",
    };
  }

  async handlePageChange(): Promise<void> {
    await this.changePage();
    const stored = sliderSize(localStore.getText(ROOT_FONT_SIZE_KEY));
    const slider = this.slider();
    if (stored !== undefined && slider) slider.value = String(stored);
    this.markIdleControls();
  }

  override render(): this {
    this.renderPanels({ showNav: true });
    this.renderTemplate(AppSettingsTmpl, { min: MIN_FONT_SIZE, max: MAX_FONT_SIZE, initial: DEFAULT_FONT_SIZE });
    return this;
  }

  sliderReleased(): void {
    this.updateFontSize(this.value());
  }

  decrease(): void {
    this.step(-1);
  }

  increase(): void {
    this.step(1);
  }

  reset(): void {
    this.moveTo(DEFAULT_FONT_SIZE);
  }

  /** Applies the size to the whole page and keeps it. */
  updateFontSize(size: number): void {
    document.documentElement.style.setProperty(ROOT_FONT_SIZE_PROPERTY, `${size}px`);
    localStore.setText(ROOT_FONT_SIZE_KEY, String(size));
    this.markIdleControls();
  }

  /** A step past its bound and the reset at the default size have nothing to do: they are disabled. */
  private markIdleControls(): void {
    const size = this.value();
    const idle: [string, boolean][] = [
      [DECREASE_BUTTON, size <= MIN_FONT_SIZE],
      [INCREASE_BUTTON, size >= MAX_FONT_SIZE],
      [RESET_LINK, size === DEFAULT_FONT_SIZE],
    ];
    for (const [selector, disabled] of idle) {
      const control = this.el.querySelector<HTMLButtonElement>(selector);
      if (control) control.disabled = disabled;
    }
  }

  private step(by: number): void {
    const next = this.value() + by;
    if (next < MIN_FONT_SIZE || next > MAX_FONT_SIZE) return;
    this.moveTo(next);
  }

  private moveTo(size: number): void {
    const slider = this.slider();
    if (slider) slider.value = String(size);
    this.updateFontSize(size);
  }

  private value(): number {
    return sliderSize(this.slider()?.value) ?? DEFAULT_FONT_SIZE;
  }

  private slider(): HTMLInputElement | null {
    return this.el.querySelector<HTMLInputElement>(FONT_SIZE_SLIDER);
  }
}
