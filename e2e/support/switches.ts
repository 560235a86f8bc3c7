/** An on/off switch as a player sees it: a track with its knob at the off or the on end, and the word of its state. */
import type { Locator } from "@playwright/test";
import { expect } from "./fixtures";
import { paintedPixels } from "./pixels";

function luminance([red, green, blue]: readonly [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/**
 * The switch is drawn as a track and knob, not a box: the box itself is not seen, and inside the track the knob
 * stands at the left end when off and at the right end when on, 3:1 or more against the track beside it. With a
 * word, the row reads "Yes" or "No" by the state, and not the other.
 */
export async function expectSwitchDrawn(control: Locator, on: boolean, { word = false } = {}): Promise<void> {
  await expect(control).toBeChecked({ checked: on });
  await expect(control).toHaveCSS("opacity", "0");
  const row = control.locator("xpath=ancestor::label[1]");
  const track = row.locator(".push-switch__track");
  await track.scrollIntoViewIfNeeded();
  await expect
    .poll(async () => {
      const painted = await paintedPixels(track);
      const middle = painted.height / 2;
      const [left, right] = [painted.at(painted.width * 0.28, middle), painted.at(painted.width * 0.72, middle)];
      const [knob, beside] = on ? [right, left] : [left, right];
      const ratio = (luminance(knob) + 0.05) / (luminance(beside) + 0.05);
      return { wide: painted.width > painted.height, knobStandsOut: ratio >= 3 };
    })
    .toEqual({ wide: true, knobStandsOut: true });
  if (word) {
    const [shown, gone] = on ? ["Yes", "No"] : ["No", "Yes"];
    await expect(row.getByText(shown, { exact: true })).toBeVisible();
    await expect(row.getByText(gone, { exact: true })).toHaveCount(0);
  }
}

/** Turns the switch by a tap on its track, where a finger turns it, and sees it drawn in its new state. */
export async function tapSwitch(control: Locator, on: boolean, { word = false } = {}): Promise<void> {
  await control.click();
  await expectSwitchDrawn(control, on, { word });
}
