/** A page's answer that comes after the player has gone on: nothing of that page comes over the next one. */
import type { Page, Request, Response } from "@playwright/test";
import { expect } from "./fixtures";
import { goTo } from "./links";
import { expectLoaderGone } from "./player";

export interface LateAnswer {
  /** The request has gone out. */
  readonly asked: Promise<Request>;
  /** Its answer has come. */
  readonly answered: Promise<Response>;
}

/** The next request of `method` whose path matches, and its answer. */
export function lateAnswer(page: Page, method: string, path: RegExp): LateAnswer {
  const matches = (request: Request) => request.method() === method && path.test(new URL(request.url()).pathname);
  return { asked: page.waitForRequest(matches), answered: page.waitForResponse((response) => matches(response.request())) };
}

/** Once the request is out, goes on to the contact page; after its answer the contact page stands alone. */
export async function expectNothingOverNextPage(page: Page, late: LateAnswer): Promise<void> {
  await late.asked;
  await goTo(page, "#player/contact");
  await expect(page.getByRole("heading", { level: 1, name: "Contact Us" })).toBeVisible();
  await late.answered;
  await expectLoaderGone(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page).toHaveURL(/#player\/contact$/);
  await expect(page.getByRole("heading", { level: 1, name: "Contact Us" })).toBeVisible();
}
