/**
 * A field whose text turns a button active must follow a paste or the browser's autofill as it follows typing:
 * both put the text in without a key. Playwright's `fill` does the same, so each case fills its field and
 * never presses a key.
 */
import type { Locator, Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, type PageProblems } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";

async function openAs(page: Page, route: string): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await page.evaluate((hash) => (window.location.hash = hash), route);
}

/** A button is inactive when it is disabled, or marked or drawn so while its tap still reaches the page. */
const inactive = (button: Locator): Promise<boolean> =>
  button.evaluate((el) => (el as HTMLButtonElement).disabled || el.getAttribute("aria-disabled") === "true" || el.classList.contains("btn--disabled"));

interface PastedCase {
  name: string;
  route: string;
  /** The fields as a player pastes into them, in order. */
  fill: (page: Page) => Promise<void>;
  button: (page: Page) => Locator;
  /** What the tap leads to, as the player sees it. */
  outcome: (page: Page) => Promise<void>;
  allow?: (problems: PageProblems) => void;
}

const CASES: readonly PastedCase[] = [
  {
    name: "a second-chance code",
    route: "#secondChance/manualEntry",
    fill: (page) => page.getByRole("textbox", { name: "Ticket Number" }).fill("SC-0001-ENTER"),
    button: (page) => page.getByRole("button", { name: "Submit Code" }),
    outcome: (page) => expect(page.getByRole("dialog")).toContainText("Your ticket with code SC-0001-ENTER has entered into a Second Chance draw."),
  },
  {
    name: "a new password",
    route: "#player/changePassword",
    fill: async (page) => {
      await page.getByPlaceholder("Enter current password").fill(demoPassword());
      await page.getByPlaceholder("Enter new password").fill("Fresh2Start");
      await page.getByPlaceholder("Confirm password").fill("Fresh2Start");
    },
    button: (page) => page.getByRole("button", { name: "Save Changes" }),
    outcome: (page) => expect(page).toHaveURL(/#myAccount\/myInfo$|#$/),
    // The logout after the change reloads the app while the account pages' code may still be coming.
    allow: (problems) => problems.allow("net::ERR_ABORTED"),
  },
  {
    name: "a new e-mail address",
    route: "#player/managepersonalinfo/mailaddress",
    fill: async (page) => {
      await page.getByLabel("Enter new email address").fill("dana.new@example.com");
      await page.getByLabel("Confirm new email address").fill("dana.new@example.com");
    },
    button: (page) => page.getByRole("button", { name: "Save Changes" }),
    outcome: (page) => expect(page).toHaveURL(/#myAccount\/myInfo$/),
  },
  {
    name: "a first name",
    route: "#player/managepersonalinfo/firstname",
    fill: (page) => page.getByRole("textbox", { name: "First Name" }).fill("Dora"),
    button: (page) => page.getByRole("button", { name: "Save Changes" }),
    outcome: (page) => expect(page).toHaveURL(/#myAccount\/myInfo$/),
  },
  {
    name: "a group's new name",
    route: "#player/groupPlay/1002/edit",
    fill: (page) => page.getByLabel("Group Name:").fill("Dana Pool"),
    button: (page) => page.getByRole("button", { name: "Save changes" }),
    outcome: (page) => expect(page.locator(".group-details__name")).toHaveText("Dana Pool"),
  },
];

test.describe("a pasted or filled-in text turns its button active", () => {
  for (const entry of CASES) {
    test(`${entry.name}`, async ({ page, problems }) => {
      entry.allow?.(problems);
      await openAs(page, entry.route);
      const button = entry.button(page);
      await expect.poll(() => inactive(button)).toBe(true);
      await entry.fill(page);
      await expect.poll(() => inactive(button)).toBe(false);
      await button.click();
      await entry.outcome(page);
    });
  }

  test("a pasted ZIP code turns Find active once the player pauses", async ({ page }) => {
    await page.clock.install({ time: new Date("2027-01-04T14:00:00Z") });
    await page.goto("/#retailLocator/home");
    await page.getByRole("button", { name: "Open Search Options" }).click();
    const popup = page.locator("#retailLocatorPopup");
    const find = popup.getByRole("button", { name: "Find" });
    await expect(find).toBeDisabled();
    await popup.getByRole("textbox", { name: "Enter a Zip Code" }).fill("56003");
    await expect(find).toBeEnabled();
    await find.click();
    await expect(page.locator(".retail-locator__notice")).toHaveText(/^Retailers near 56003\./);
  });
});
