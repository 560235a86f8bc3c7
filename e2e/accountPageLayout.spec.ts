import { test, expect } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";

/** The account pages a player edits, each with its page title. */
const PAGES = [
  { route: "#myAccount/myInfo", title: "my information" },
  { route: "#player/managepersonalinfo/firstname", title: "First Name" },
  { route: "#player/managepersonalinfo/securityInfo", title: "Change Security Question" },
  { route: "#player/managepersonalinfo/mobile", title: "Mobile Preferences" },
  { route: "#player/consentsManagement", title: "Consents Management" },
];

/** The page's margin, as the other pages keep it (1rem of the 14 px root font size). */
const MARGIN = 14;

test.describe("the account pages keep the page's margin", () => {
  for (const { route, title } of PAGES) {
    test(`${route}: the title and everything under it stand 14 px off both edges`, async ({ page }) => {
      await openApp(page);
      await logInFromHeader(page);
      await page.waitForLoadState("networkidle");
      await page.evaluate((hash) => (window.location.hash = hash), route);
      const heading = page.getByRole("heading", { level: 1, name: title });
      await expect(heading).toBeVisible();
      expect(Math.round((await heading.boundingBox())!.x)).toBe(MARGIN);
      const width = page.viewportSize()!.width;
      // Every painted box of the page: texts, fields, labels and controls.
      const outside = await heading.locator("xpath=ancestor::section[1]").evaluate(
        (section, [margin, right]) =>
          [...section.querySelectorAll<HTMLElement>("h1, h2, h3, p, label, input, select, button, a, span")]
            .map((el) => ({ el, box: el.getBoundingClientRect() }))
            .filter(({ box }) => box.width > 1 && box.height > 1)
            .filter(({ box }) => Math.round(box.left) < margin || Math.round(box.right) > right - margin)
            .map(({ el, box }) => `${el.tagName} "${el.textContent?.trim().slice(0, 30)}" ${Math.round(box.left)}-${Math.round(box.right)}`),
        [MARGIN, width] as const,
      );
      expect(outside).toEqual([]);
    });
  }
});
