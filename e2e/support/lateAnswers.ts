/** A page's answer that comes after the player has gone on: nothing of that page comes over the next one. */
import type { Page, Request, Response } from "@playwright/test";
import { expect, type Backend } from "./fixtures";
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

const HELD_MS = 1_500;

export interface HeldRead {
  /** The path of the read held back. */
  path: string;
  /** Starts the read: a route or a tap. */
  start(page: Page): Promise<unknown>;
  /** The read fails (500) once it is answered. */
  fails?: boolean;
  /** How many answers to wait for (a page that tries again asks more than once). */
  answers?: number;
}

/**
 * Holds the read on the back end, goes on once it was asked and checks, after its last answer, that nothing
 * of it comes over the next page. Nothing tells that nothing came: a second after that answer gives a late
 * page or popup its time.
 */
export async function goOnBeforeAnswer(page: Page, backend: Backend, { path, start, fails = false, answers = 1 }: HeldRead): Promise<void> {
  await backend.setFaults([{ path, delayMs: HELD_MS, ...(fails && { status: 500 }) }]);
  const isRead = (url: string) => new URL(url).pathname === path;
  const asked = page.waitForRequest((request) => isRead(request.url()));
  let seen = 0;
  const answered = page
    .waitForResponse((response) => isRead(response.url()) && ++seen >= answers, { timeout: 0 })
    .then(async (response) => {
      await page.waitForTimeout(1_000);
      return response;
    });
  await start(page);
  await expectNothingOverNextPage(page, { asked, answered });
}
