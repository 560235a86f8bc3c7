import { test, expect } from "./support/fixtures";

// A phone: taps are touches, and a touched control keeps whatever look the sheets give on hover.
test.use({ hasTouch: true });

test.describe("the code detail page on a touch screen", () => {
  test("View Details tapped keeps the link look on its toggle, which then reads Hide Details", async ({ page }) => {
    await page.goto("/");
    await page.waitForFunction(() => "CartRouter" in window.mobileapp.routers);
    await page.goto("/#game/powerball/wizard/1");
    await page.locator("[data-wl-selector='quickPick']").tap();
    await page.locator("[data-wl-selector='numberOfDrawsPicker']").tap();
    await page.locator("#drawsPicker").getByRole("button", { name: "2", exact: true }).tap();
    await expect(page.locator("#numberOfDraws")).toHaveText(": 2");
    await page.getByRole("button", { name: "Create Play" }).tap();
    await page.getByRole("button", { name: "View code detail" }).tap();
    await expect(page).toHaveURL(/#playslip\/barcode\/[^/]+$/);

    const toggle = page.getByRole("button", { name: "View Details" });
    await toggle.tap();
    const hide = page.getByRole("button", { name: "Hide Details" });
    await expect(hide).toHaveAttribute("aria-expanded", "true");
    // The link look: the primary blue (#0b3d91) underlined on no box of its own.
    const look = await hide.evaluate((el) => {
      const style = getComputedStyle(el);
      return { color: style.color, background: style.backgroundColor, border: style.borderTopColor, underline: style.textDecorationLine };
    });
    expect(look).toEqual({ color: "rgb(11, 61, 145)", background: "rgba(0, 0, 0, 0)", border: "rgba(0, 0, 0, 0)", underline: "underline" });
  });
});
