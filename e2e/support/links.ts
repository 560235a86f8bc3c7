/** Links into the app in the browser tests: as the phone fakes report them, and the requests they lead to. */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Follows a link as the phone reports a universal link of this kind, and checks that the app took it. */
export async function followUniversalLink(page: Page, link: string, kind = "gameDeeplink"): Promise<void> {
  const taken = await page.evaluate(([url, name]) => window.phoneFakes?.links.universalLink(name, url), [link, kind] as const);
  expect(taken).toBe(true);
}

/** The requests the page makes from now on whose address holds the text, the app's own code files left out. */
export function requestsTo(page: Page, text: string): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes(text) && !request.url().includes("/assets/")) seen.push(request.url());
  });
  return seen;
}

/** Goes to a route in the running app, as a tap on a link does (a reload would end the session). */
export async function goTo(page: Page, route: string): Promise<void> {
  if ((new URL(page.url()).hash || "#") === route) return;
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, route);
}
