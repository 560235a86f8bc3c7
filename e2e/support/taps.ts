/** Taps as a finger gives them, on controls that Playwright itself would not tap. */
import type { Locator } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * Taps a button that only looks disabled (Playwright waits for a control marked disabled, a finger does not).
 * The tap waits, as a player does, until the control is what lies under the finger: a busy overlay still
 * covering the page would take the tap instead.
 */
export async function tapDimmed(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top !== null && element.contains(top);
      }),
    )
    .toBe(true);
  await control.click({ force: true });
}
