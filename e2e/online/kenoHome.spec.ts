import { test, expect, expectAccessible } from "../support/fixtures";
import { openKenoHome } from "../support/keno";

test("on the keno home page Win Again asks a guest to log in", async ({ page, backend }) => {
  await openKenoHome(page, backend);
  const winAgain = page.getByRole("button", { name: "Win Again" });
  await expect(winAgain).toBeVisible();
  await expectAccessible(page);
  await winAgain.click();
  await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();
  await expect(page).toHaveURL(/#game\/keno\/home$/);
});
