/** A page's answer that comes after the player has gone on: nothing of that page comes over the next one. */
import type { Locator, Page, Request, Response } from "@playwright/test";
import { expect, type Backend, type PageProblems } from "./fixtures";
import type { Fault } from "../../server/faults";
import { goTo } from "./links";
import { expectLoaderGone } from "./player";

export interface LateAnswer {
  /** The request has gone out. */
  readonly asked: Promise<Request>;
  /** Its answer has come. */
  readonly answered: Promise<Response>;
}

/** The page a player goes on to, told by its heading or, for a page without one, by its navigation landmark. */
export type PageOnScreen = { route: string } & ({ heading: string } | { navigation: string });

const CONTACT: PageOnScreen = { route: "#player/contact", heading: "Contact Us" };

/** The next request of `method` whose path matches, and its answer. */
export function lateAnswer(page: Page, method: string, path: RegExp): LateAnswer {
  const matches = (request: Request) => request.method() === method && path.test(new URL(request.url()).pathname);
  return { asked: page.waitForRequest(matches), answered: page.waitForResponse((response) => matches(response.request())) };
}

/**
 * Once the request is out, goes on to `next`; after its answer `next` stands alone, without what `heldPage`
 * finds and without a popup. Nothing tells that nothing came: a second after the answer gives a late page or
 * popup its time.
 */
export async function expectNothingOverNextPage(page: Page, late: LateAnswer, next = CONTACT, heldPage?: (page: Page) => Locator): Promise<void> {
  await late.asked;
  await goTo(page, next.route);
  const nextPage = "heading" in next ? page.getByRole("heading", { name: next.heading, exact: true }) : page.getByRole("navigation", { name: next.navigation });
  await expect(nextPage).toBeVisible();
  await late.answered;
  await expectLoaderGone(page);
  await page.waitForTimeout(1_000);
  await expect(page).toHaveURL(new RegExp(`${next.route.replace(/[/]/g, "\\/")}$`));
  await expect(nextPage).toBeVisible();
  if (heldPage) await expect(heldPage(page)).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

export interface HeldRead {
  /** The read's path; one ending in "*" takes every path it begins. */
  path: string;
  /** The status it answers with once released; none: it answers as usual, only late. */
  status?: number;
  /** The body it answers with, with `status`. */
  json?: unknown;
  /** How many answers to wait for (a page that tries again asks more than once). */
  answers?: number;
}

const HELD_MS = 1_500;

/** Holds the reads of `held` on the back end (those `only` names); the first one asked, and its last answer. */
async function holdRead(page: Page, backend: Backend, held: HeldRead, only: Pick<Fault, "method" | "times"> = {}): Promise<LateAnswer> {
  await backend.setFaults([{ path: held.path, delayMs: HELD_MS, ...only, ...(held.status && { status: held.status }), ...(held.json !== undefined && { json: held.json }) }]);
  const isRead = (url: string) => {
    const path = new URL(url).pathname;
    return held.path.endsWith("*") ? path.startsWith(held.path.slice(0, -1)) : path === held.path;
  };
  let seen = 0;
  const answers = held.answers ?? 1;
  return {
    asked: page.waitForRequest((request) => isRead(request.url())),
    answered: page.waitForResponse((response) => isRead(response.url()) && ++seen >= answers, { timeout: 0 }),
  };
}

export interface StartedRead extends Omit<HeldRead, "status"> {
  /** Starts the read: a route or a tap. */
  start(page: Page): Promise<unknown>;
  /** The read fails (500) once it is answered. */
  fails?: boolean;
}

/** Holds the read, starts it, goes on to the contact page and checks that nothing of it comes there. */
export async function goOnBeforeAnswer(page: Page, backend: Backend, { start, fails = false, ...held }: StartedRead): Promise<void> {
  const late = await holdRead(page, backend, { ...held, ...(fails && { status: 500 }) });
  await start(page);
  await expectNothingOverNextPage(page, late);
}

/**
 * Holds the read, opens the page that asks it (`open`) and goes on to `next` meanwhile. Once the answer is in,
 * `next` stays on screen, with neither the held page (what `heldPage` finds) nor an alert over it.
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
  if (held.status && held.status >= 400) {
    problems.allow(`HTTP ${held.status}`);
    problems.allow("Failed to load resource");
  }
  const late = await holdRead(page, backend, held, { method: "GET", times: 1 });
  await open();
  await expectNothingOverNextPage(page, late, next, heldPage);
}
