/**
 * Taps a player makes on the main roads that must reach their control: a disabled look that swallows the tap,
 * or a control that moves between the finger going down and up, leaves the player with nothing. A new road is
 * one entry here.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import type { Edition, Role } from "./gallery";
import type { SetupContext, SetupName } from "./setups";
import { startGift } from "../gifts";

declare global {
  interface Window {
    looksTapped?: boolean;
  }
}

/**
 * A finger's tap at the middle of the control, as it stands when the finger goes down; fails unless the control
 * gets the click. Like a player, it waits until no busy overlay covers the page.
 */
export async function tapReaches(page: Page, target: Locator): Promise<void> {
  await expect(page.locator("[data-wl-selector='loader']"), "the busy overlay goes").toHaveCount(0);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("the control to tap is not on the page");
  await target.evaluate((el) => {
    window.looksTapped = false;
    el.addEventListener("click", () => (window.looksTapped = true), { once: true, capture: true });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect(await page.evaluate(() => window.looksTapped), "the tap reaches the control").toBe(true);
}

export interface TapRoad {
  name: string;
  editions: readonly Edition[];
  role: Role;
  setup?: SetupName;
  from: string;
  /** Failed requests the road makes on purpose. */
  allow?: readonly string[];
  /** The player's steps; the taps that matter go through `tap`. */
  walk(context: SetupContext, tap: (target: Locator) => Promise<void>): Promise<void>;
}

/** A reset token of the form the back end issues; this one was never issued, so the reset itself is refused. */
const NEVER_ISSUED_TOKEN = "A".repeat(43);

export const LOOK_TAPS: readonly TapRoad[] = [
  {
    name: "Submit after the password confirmation is put right",
    editions: ["convenience"],
    role: "guest",
    from: `#player/resetPassword/newPassword/${NEVER_ISSUED_TOKEN}`,
    allow: ["HTTP 4", "status of 4"],
    async walk({ page }, tap) {
      await page.getByPlaceholder("Password", { exact: true }).fill("Fresh-Start-42");
      const confirmation = page.getByPlaceholder("Confirm password");
      await confirmation.fill("Fresh-Start-41");
      await confirmation.blur();
      await expect(page.getByText(/^Password confirmation failed/)).toBeVisible();
      await confirmation.fill("Fresh-Start-42");
      await tap(page.getByRole("button", { name: "Submit" }));
    },
  },
  {
    name: "Review and send after a too long gift message is shortened",
    editions: ["online"],
    role: "player",
    from: "#zelbos/send",
    async walk({ page }, tap) {
      await startGift(page, { name: "Ana", email: "ana@example.com", amount: "$15" });
      const message = page.getByPlaceholder("Write your message...");
      await message.fill("x".repeat(151));
      await message.blur();
      await message.fill("Enjoy");
      await tap(page.getByRole("button", { name: "Review and send" }));
      await expect(page.locator("#sentGiftReviewPopup")).toBeVisible();
    },
  },
  {
    name: "Confirm Purchase before the age box is ticked",
    editions: ["online", "venue"],
    role: "player",
    from: "#game/powerball/wizard/2/quickpick/create",
    async walk({ page }, tap) {
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByRole("button", { name: "Buy Now" }).click();
      await tap(page.locator("#shoppingCartConfirmation").getByRole("button", { name: "Confirm Purchase" }));
      await expect(page.getByText("Must be 18 years or older to purchase tickets.")).toBeVisible();
    },
  },
];
