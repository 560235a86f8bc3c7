/** What every popup's frame does for its content: a title clear of the close cross, a focused heading without a ring. */
import { demoPassword } from "../server/auth";
import { test, expect } from "./support/fixtures";
import { markPushQuestionAsked, openApp } from "./support/player";

test("a long popup title keeps clear of the close cross", async ({ page }) => {
  // Installed before the page loads, so the app's scripts see this time from their start.
  await page.clock.install({ time: new Date("2027-01-04T14:00:00Z") });
  await page.goto("/#retailLocator/home");
  await page.getByRole("button", { name: "Open Search Options" }).click();
  const popup = page.locator("#retailLocatorPopup");
  await expect(popup.getByRole("heading", { name: "Find retailers near current location." })).toBeVisible();
  const gap = await page.evaluate(() => {
    const cross = document.querySelector(".popup__dismiss-btn-container")!.getBoundingClientRect();
    const title = document.querySelector("#retailLocatorPopup h1, #retailLocatorPopup h2, #retailLocatorPopup h3")!;
    // A range over the title's content gives a rectangle for each line of text, while the
    // heading's own box would span the full width even where its text is short.
    const range = document.createRange();
    range.selectNodeContents(title);
    // Only lines at the height of the cross can run into it; a line wholly above or below may use
    // the full width.
    const lines = [...range.getClientRects()].filter((line) => line.top < cross.bottom && line.bottom > cross.top);
    // The smallest gap decides. With no line beside the cross, Math.min of nothing is Infinity,
    // which passes as a title that cannot touch it.
    return Math.min(...lines.map((line) => cross.left - line.right));
  });
  expect(gap).toBeGreaterThanOrEqual(4);
});

test("a popup without a close cross focuses its heading for screen readers, without a focus ring", async ({ page }) => {
  await openApp(page);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await markPushQuestionAsked(page, "new.terms@example.com");
  const login = page.getByRole("dialog");
  await login.getByLabel("Email address").fill("new.terms@example.com");
  await login.getByLabel("Enter your password").fill(demoPassword());
  // Sent from the keyboard, as on a phone's Go key: the browser then rings whatever takes the focus next.
  await login.getByLabel("Enter your password").press("Enter");
  const heading = page.locator("#updatePopup").getByRole("heading", { name: "Our Terms of Use have been updated" });
  // Waits for the focus to arrive, because the styles below are read only once and would show no
  // ring on a heading not yet focused.
  await expect(heading).toBeFocused();
  // A ring can be drawn as an outline or as a shadow, so both must be absent.
  const ring = await heading.evaluate((el) => {
    const style = getComputedStyle(el);
    return { outline: style.outlineStyle, shadow: style.boxShadow };
  });
  expect(ring).toEqual({ outline: "none", shadow: "none" });
});
