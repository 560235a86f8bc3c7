/**
 * My Tickets as a player feels it, with the CPU slowed down four times: from the "#myTickets" route change,
 * with 60 saved tickets on upcoming draws, to every row's countdown running (the store's read, the draws'
 * reads, the day groups and the rows included). The store's answer is given in the browser, made from the
 * demo player's own answer of the back end: its subscription's draws, one a ticket, copied under new ids.
 * The player comes from the landing. Budgets: 1 s, no task over 50 ms. Run alone with `tsx bench/myTickets.ts`.
 */
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { CPU_SLOWDOWN, RUNS, benchDistDir, inFreshPages, ms, openBenchSite, type BenchPage } from "./browser";
import { logInDemoPlayer } from "./player";
import { LONG_TASK_BUDGET_MS, goTo, report, timedStep, type StepTiming } from "./timing";

const TICKETS = 60;
const BUDGET_MS = 1_000;
const STORE_PATH = "/api/v2/ticket-store/draw-games/wagers";
const COUNTDOWN = "#pageContent .my-tickets__countdown";
const MODEL_TICKET = "MT-1005";

interface StoredTicket {
  id: string;
  ticketType: string;
  sentToSecondChance: boolean;
  wager: Record<string, unknown>;
}

/** The demo player's tickets as the back end answers them. */
async function ownTickets(page: Page, origin: string): Promise<StoredTicket[]> {
  const token = await page.evaluate(() => (localStorage.getItem("WLaccessToken") ?? "").replace(/"/g, ""));
  const answer = await page.request.get(`${origin}${STORE_PATH}`, { headers: { authorization: `OAuth ${token}` } });
  return ((await answer.json()) as { tickets: StoredTicket[] }).tickets;
}

/**
 * TICKETS one-draw tickets copied from the seed's subscription, whose draws are all still to come: each on one
 * of its draws in turn, under its own id.
 */
function storeAnswer(tickets: readonly StoredTicket[]): { tickets: StoredTicket[] } {
  const model = tickets.find(({ wager }) => wager.id === MODEL_TICKET);
  const draws = model?.wager.drawIds;
  if (!model || !Array.isArray(draws) || !draws.length) throw new Error(`the demo player's ${MODEL_TICKET} has no draws to copy`);
  const { drawIds: _drawIds, subscriptionId: _subscriptionId, ...wager } = model.wager;
  const boards = Array.isArray(wager.boards) ? wager.boards.length : 1;
  return {
    tickets: Array.from({ length: TICKETS }, (_, index) => ({
      ...model,
      id: `MT-bench-${index}`,
      wager: {
        ...wager,
        id: `MT-bench-${index}`,
        type: "NORMAL",
        drawId: draws[index % draws.length],
        duration: 1,
        price: Number(wager.stake) * boards,
        correlationId: `8890000${String(index).padStart(4, "0")}`,
      },
    })),
  };
}

/** In-page test: every row's countdown showing a time. */
const everyCountdownRunning = `() => {
  const countdowns = document.querySelectorAll(${JSON.stringify(COUNTDOWN)});
  return countdowns.length >= ${TICKETS} && Array.from(countdowns).every((el) => el.textContent) ? countdowns[0] : null;
}`;

async function oneRun(bench: BenchPage, origin: string): Promise<StepTiming> {
  const { page } = bench;
  await logInDemoPlayer(page, origin);
  const answer = storeAnswer(await ownTickets(page, origin));
  await page.route((url) => url.pathname === STORE_PATH, (route) =>
    route.request().method() === "GET" ? route.fulfill({ json: answer }) : route.continue(),
  );
  await page.waitForLoadState("networkidle");
  return timedStep(bench, goTo("#myTickets"), everyCountdownRunning);
}

export async function myTicketsBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  try {
    console.log(`My Tickets (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    const timings = await inFreshPages(site.browser, (bench) => oneRun(bench, site.origin));
    const figures = report(`the #myTickets route change to ${TICKETS} countdowns running`, timings);
    const withinTime = figures.shownAfter <= BUDGET_MS;
    console.log(`  the route change to ${TICKETS} countdowns running, budget ${ms(BUDGET_MS)}: ${withinTime ? "met" : "over"}`);
    if (!withinTime || figures.longestTask > LONG_TASK_BUDGET_MS) {
      console.error("My Tickets is over its budget");
      process.exitCode = 1;
    }
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await myTicketsBench(benchDistDir());
}
