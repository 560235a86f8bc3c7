/**
 * The crawl: from a screen the check has read, every control a player can tap there is tapped once, each from
 * the screen opened afresh on a back end reset again, and what the tap opens is read with the check's rules. A
 * tap must answer (`tapAnswer.ts`); a tap that wrote to the back end is made again as a double tap, which must
 * write as one tap does (`oneWritePerTap.ts`). A state already read in the test (same route, popup, tab and open sections)
 * is not read again, nor a route of the check's table reached without a popup: its own test reads it.
 */
import type { ConsoleMessage, Page, Request, Response, TestInfo } from "@playwright/test";
import { outboxMessages } from "../../../server/outbox";
import { expect, type PageProblems } from "../fixtures";
import { goTo } from "../links";
import { arrive, type Arrival } from "./arrival";
import { LEFT_OUT, LET_OFF, ONE_ROLE_ROADS, PASSING_STORAGE, ROUTES_NOT_CRAWLED, SHARED_PARTS } from "./crawlTable";
import type { Edition, Role } from "./gallery";
import { lookFindings } from "./lookCheck";
import { BackEndWrites, doubleTapFindings } from "./oneWritePerTap";
import { installPageKit } from "./pageKit";
import { LOOK_ROUTES } from "./routes";
import { settle, type RequestsInFlight } from "./settle";
import { SETUPS, type Setup, type SetupContext } from "./setups";
import { tapAndWatch } from "./tapAnswer";
import { tapTargets, type TapTarget } from "./tapTargets";

/** Where a crawl starts, with what it is let off. */
export interface CrawlStart extends Arrival {
  /** Rules the screens reached are let off (those of the route's own line). */
  allow?: readonly string[];
  /** Failed requests the screens reached make by design. */
  allowProblems?: readonly string[];
}

export interface CrawlContext extends SetupContext {
  requests: RequestsInFlight;
  problems: PageProblems;
  testInfo: TestInfo;
  role: Role;
}

/** How many taps, readings and reloads a crawl made, for its test's annotations. */
export interface CrawlTally {
  taps: number;
  reads: number;
  /** Openings that took a reload of the app. */
  reloads: number;
}

/** The time one tap may take: an opening, the tap and the reading of what it opened. */
const TAP_TIME_MS = 20_000;

/** Light screens of every edition and role, gone to between two openings of a screen. */
const NEUTRAL_ROUTE = "#player/appSettings";
const OTHER_NEUTRAL_ROUTE = "#player/faq";

/** A page of the app's origin that the back end does not serve, held blank while the phone's storage is emptied. */
const BLANK_PAGE = "/looks-blank";
const BLANK_MARKUP = "<!doctype html><title>Blank</title><link rel='icon' href='data:,'>";

const hashOf = (page: Page) => new URL(page.url()).hash || "#";

/** Runs in the page: what tells one state of a screen from another, numbers in the route aside. */
function stateKey(): string {
  const kit = window.looksKit;
  const words = (el: Element | null | undefined) => (el?.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
  const dialog = kit.topDialog();
  const dialogName = (el: Element) =>
    el.getAttribute("aria-label") || words(document.getElementById(el.getAttribute("aria-labelledby") ?? "")) || words(el.querySelector("h1, h2, h3")) || el.id;
  const named = (selector: string) => [...document.querySelectorAll(selector)].filter((el) => kit.isShown(el)).map(words).join(",");
  return [
    (location.hash || "#").replace(/\d+/g, "N"),
    dialog ? dialogName(dialog) : "",
    named("[role='tab'][aria-selected='true']"),
    named("[aria-expanded='true']"),
  ].join("|");
}

/** Runs in the page: what the app keeps on the phone, as text, but for the passing keys. */
function storedEntries(passing: readonly string[]): string {
  const kept = Object.entries(localStorage).filter(([key]) => !passing.some((pattern) => new RegExp(pattern).test(key)));
  return JSON.stringify(kept.sort(([a], [b]) => a.localeCompare(b)));
}

/** Runs in the page: whether the header offers the login, as it does to a guest. */
function offersLogin(): boolean {
  return [...document.querySelectorAll("#header button")].some((button) => button.textContent?.trim() === "Login" && button.checkVisibility());
}

/** Collects the console errors, page errors, failed requests and refused answers of the page, tap by tap. */
class TapProblems {
  private seen: string[] = [];
  constructor(page: Page, allowed: readonly string[]) {
    const note = (problem: string) => {
      if (!allowed.some((pattern) => problem.includes(pattern))) this.seen.push(problem);
    };
    page.on("console", (message: ConsoleMessage) => message.type() === "error" && note(`console error: ${message.text()}`));
    page.on("pageerror", (error) => note(`page error: ${error.message}`));
    page.on("requestfailed", (request: Request) => {
      if (request.resourceType() === "image" && request.failure()?.errorText === "net::ERR_ABORTED") return;
      note(`request failed: ${request.url()} ${request.failure()?.errorText ?? ""}`);
    });
    page.on("response", (response: Response) => response.status() >= 400 && note(`HTTP ${response.status()}: ${response.url()}`));
  }

  take(): string[] {
    const taken = this.seen;
    this.seen = [];
    return taken;
  }
}

/**
 * Crawls from the screen open at `route` (reached from `start`), answering every finding as "after a tap on
 * <control>: finding", those let off for mending elsewhere left out.
 */
export async function crawlFrom(context: CrawlContext, start: CrawlStart, route: string, tally: CrawlTally): Promise<string[]> {
  const { page, backend, server, edition, requests, problems, testInfo, role } = context;
  if (ROUTES_NOT_CRAWLED[start.route] || ONE_ROLE_ROADS.some((road) => road.routes.test(start.route) && road.role !== role)) return [];
  const input = {
    skipWithin: SHARED_PARTS.filter((part) => part.tappedOn !== start.route).map((part) => part.within),
    leaveOut: LEFT_OUT.filter((entry) => entry.on === undefined || entry.on === start.route).map((entry) => entry.selector),
  };
  // A window opens an outside address in the phone's browser, which this host resolves no name of. It may open
  // after another request of the page was heard as its tap's answer: every window is closed as it opens.
  page.on("popup", (window) => {
    problems.allow("net::ERR_NAME_NOT_RESOLVED");
    void window.close().catch(() => undefined);
  });
  const tapProblems = new TapProblems(page, start.allowProblems ?? []);
  const writes = new BackEndWrites(page, backend.url);
  const ownLines = LOOK_ROUTES.filter((line) => line.editions.includes(edition) && line.roles.includes(role));
  const readByOwnTest = new Set(ownLines.filter((line) => !line.setup).map((line) => line.route));
  // A screen let off a rule is let off it however it is reached: a tap that lands on its route, no popup over it.
  const letOffOn = (route: string): readonly string[] => ownLines.find((line) => line.route === route)?.allow ?? [];

  await settle(page, requests);
  await installPageKit(page);
  const planned = await page.evaluate(tapTargets, input);
  const plannedKinds = new Set(planned.map((target) => target.kind));
  testInfo.setTimeout(testInfo.timeout + planned.length * TAP_TIME_MS);
  const startKey = await page.evaluate(stateKey);
  const read = new Set([startKey]);
  const startKept = await page.evaluate(storedEntries, PASSING_STORAGE);

  const targetsNow = async () => {
    await settle(page, requests);
    await installPageKit(page);
    return page.evaluate(tapTargets, input);
  };
  // The app opened anew as at the test's start: on a phone that keeps nothing yet and a back end reset again,
  // the setup run (which writes what it keeps), the route taken.
  const reopen = async (): Promise<TapTarget[]> => {
    // Emptied from a blank page of the app's origin, where no app runs that could write it again; the page names
    // its icon, so that the browser asks the back end for none.
    // What the app was still loading (a part it fetches some seconds after its start) is cut off by this leaving,
    // not by the app.
    const cut: string[] = [];
    const noteCut = (request: Request) => {
      if (request.failure()?.errorText === "net::ERR_ABORTED") cut.push(`request failed: ${request.url()} net::ERR_ABORTED`);
    };
    page.on("requestfailed", noteCut);
    await page.route(BLANK_PAGE, (blank) => blank.fulfill({ contentType: "text/html", body: BLANK_MARKUP }));
    await page.goto(BLANK_PAGE);
    await page.unroute(BLANK_PAGE);
    await requests.quiet();
    page.off("requestfailed", noteCut);
    cut.forEach((problem) => problems.allow(problem));
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
    await fetch(`${backend.url}/__test/reset`, { method: "POST" });
    const opened = await arrive(context, role, start);
    writes.take();
    await expect.poll(() => hashOf(page), { message: "the route opens" }).toBe(opened);
    tally.reloads += 1;
    return targetsNow();
  };
  // The screen opened again within the running app: the route left (unless the last tap left it) and taken
  // again, so that its screen is built anew, on the back end as the test began, since the last tap only read.
  // Answers undefined when the last tap wrote to the back end or changed what the app keeps on the phone, or
  // when the screen comes back with a control it first lacked (the app keeps something of the last tap) or
  // without the one to tap (a panel shown once a session): then only reloading the app opens it fresh.
  const openAgain = async (kind: string): Promise<TapTarget[] | undefined> => {
    const setup: Setup | undefined = start.setup && SETUPS[start.setup];
    const wrote = writes.take();
    if ((setup && !setup.keptByApp) || wrote.length > 0 || (await page.evaluate(storedEntries, PASSING_STORAGE)) !== startKept) return undefined;
    const ways = hashOf(page) === route ? [route === NEUTRAL_ROUTE ? OTHER_NEUTRAL_ROUTE : NEUTRAL_ROUTE, route] : [route];
    for (const way of ways) {
      await goTo(page, way);
      await expect.poll(() => hashOf(page), { message: "the route opens" }).toBe(way);
      await requests.quiet();
    }
    const targets = await targetsNow();
    if ((await page.evaluate(stateKey)) !== startKey) return undefined;
    return targets.every((target) => plannedKinds.has(target.kind)) && targets.some((target) => target.kind === kind) ? targets : undefined;
  };

  const findings: string[] = [];
  tapProblems.take();
  writes.take();
  for (const [index, plan] of planned.entries()) {
    const targets = index === 0 ? planned : ((await openAgain(plan.kind)) ?? (await reopen()));
    const target = targets.find((candidate) => candidate.kind === plan.kind);
    if (!target) {
      testInfo.annotations.push({ type: "not on a fresh opening", description: plan.described });
      continue;
    }
    const report = (finding: string) => findings.push(`after a tap on "${plan.name}": ${finding}`);
    const mails = outboxMessages(server.state).length;
    tapProblems.take();
    tally.taps += 1;
    const outcome = await tapAndWatch(page, page.locator(`[data-looks-tap="${target.mark}"]`), plan.name);
    outcome.findings.forEach(({ rule, detail }) => report(`${rule}: ${detail} ${plan.described}`));
    if (outcome.answer) {
      await settle(page, requests);
      await installPageKit(page);
      if (outboxMessages(server.state).length > mails) report("the tap sent mail: leave it out in crawlTable.ts");
      if (role !== "guest" && (await page.evaluate(offersLogin))) report("the tap ended the session: leave it out in crawlTable.ts");
      const key = await page.evaluate(stateKey);
      const onPage = !(await page.evaluate(() => window.looksKit.topDialog() !== null));
      const ownTest = readByOwnTest.has(hashOf(page)) && onPage;
      if (!read.has(key) && !ownTest && !outcome.openedWindow) {
        read.add(key);
        tally.reads += 1;
        const seen = await lookFindings(page, requests, testInfo, { name: `${start.route} → ${plan.name}`, kind: "tap", from: start.route, edition, role });
        const letOff = [...(start.allow ?? []), ...(onPage ? letOffOn(hashOf(page)) : [])];
        seen.filter((finding) => !letOff.some((rule) => finding.startsWith(`${rule}: `))).forEach(report);
      }
    }
    tapProblems.take().forEach(report);
    // The next opening may reload the page: what this tap started must not be cut off.
    await requests.quiet();
    // A control that wrote is tapped twice over on the screen opened afresh, and must write as once.
    const wroteOnce = writes.peek();
    const again = wroteOnce.length > 0 ? (await reopen()).find((candidate) => candidate.kind === plan.kind) : undefined;
    if (again) {
      const doubled = await doubleTapFindings(page, page.locator(`[data-looks-tap="${again.mark}"]`), plan.name, writes, requests, wroteOnce);
      doubled.forEach(({ rule, detail }) => report(`${rule}: ${detail} ${plan.described}`));
    }
  }
  return findings.filter((finding) => !letOff(finding, start.route, edition));
}

function letOff(finding: string, from: string, edition: Edition): boolean {
  return LET_OFF.some((entry) => (entry.from ?? from) === from && (entry.editions ?? [edition]).includes(edition) && finding.includes(entry.finding));
}
