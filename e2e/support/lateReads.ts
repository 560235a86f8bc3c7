/** A page's read held while the player goes on to another page, and what the page they went to shows after. */
import type { Locator, Page } from "@playwright/test";
import { expect, type Backend, type PageProblems } from "./fixtures";
import { goTo } from "./links";
import { expectLoaderGone } from "./player";

export interface HeldRead {
  /** The read's path; one ending in "*" takes every path it begins. */
  path: string;
  /** The status it fails with once released; none: it answers as usual, only late. */
  status?: number;
}

export interface PageOnScreen {
  route: string;
  heading: string;
}

function matches(held: HeldRead, url: string): boolean {
  const path = new URL(url).pathname;
  return held.path.endsWith("*") ? path.startsWith(held.path.slice(0, -1)) : path === held.path;
}

/**
 * Holds the first read of `held` for two seconds, opens the page that asks it (`open`), and goes on to `next`
 * meanwhile. Once the answer is in, `next` stays on screen, with neither the held page (what `heldPage` finds)
 * nor an alert over it.
 */
export async function expectLateReadShowsNothing(
  page: Page,
  backend: Backend,
  problems: PageProblems,
  held: HeldRead,
  open: () => Promise<void>,
  heldPage: (page: Page) => Locator,
  next: PageOnScreen,
): Promise<void> {
  if (held.status) {
    problems.allow(`HTTP ${held.status}`);
    problems.allow("Failed to load resource");
  }
  await backend.setFaults([{ path: held.path, method: "GET", delayMs: 2_000, times: 1, ...(held.status && { status: held.status }) }]);
  const asked = page.waitForRequest((request) => matches(held, request.url()));
  const answer = page.waitForResponse((response) => matches(held, response.url()));
  await open();
  await asked;
  await goTo(page, next.route);
  const nextHeading = page.getByRole("heading", { name: next.heading, exact: true });
  await expect(nextHeading).toBeVisible();
  await answer;
  await expectLoaderGone(page);
  // A short wait shows that nothing comes: the answer is in and drawn nowhere.
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(new RegExp(`${next.route.replace(/[/]/g, "\\/")}$`));
  await expect(nextHeading).toBeVisible();
  await expect(heldPage(page)).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}
