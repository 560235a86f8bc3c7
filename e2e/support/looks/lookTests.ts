/**
 * Makes the look check's tests for one edition: one test per route and role, per popup of the main roads and
 * per tap that must land, each in a browser context of its own so that the workers run them side by side.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "../fixtures";
import { goTo } from "../links";
import { arrive } from "./arrival";
import { crawlFrom } from "./crawl";
import type { Edition } from "./gallery";
import { expectGoodLooks } from "./lookCheck";
import { LOOK_POPUPS } from "./popups";
import { LOOK_ROUTES } from "./routes";
import { RequestsInFlight } from "./settle";
import { LOOK_TAPS, tapReaches } from "./taps";

/** The time a screen's reading may take: the app opened, the setup run, the screen read. */
const ROUTE_TIME_MS = 60_000;

const hashOf = (page: Page) => new URL(page.url()).hash || "#";

export function defineLookTests(edition: Edition): void {
  test.describe(`what a player sees in the ${edition} edition`, () => {
    for (const entry of LOOK_ROUTES.filter((line) => line.editions.includes(edition))) {
      const name = entry.setup ? `${entry.route} (${entry.setup})` : entry.route;
      for (const role of entry.roles) {
        test(`${name} as ${role}, and what its taps open`, async ({ page, backend, server, problems }, testInfo) => {
          // The crawl adds the time of its taps once it knows them.
          testInfo.setTimeout(ROUTE_TIME_MS);
          for (const pattern of entry.allowProblems ?? []) problems.allow(pattern);
          const requests = new RequestsInFlight(page);
          const route = await arrive({ page, backend, server, edition }, role, entry);
          await expect.poll(() => hashOf(page), { message: "the route opens" }).toBe(route);
          await expectGoodLooks(page, requests, testInfo, { name, kind: "page", edition, role }, entry.allow);
          expect(hashOf(page), "the route stays open").toBe(route);
          const tally = { taps: 0, reads: 0, reloads: 0 };
          const findings = await crawlFrom({ page, backend, server, edition, requests, problems, testInfo, role }, entry, route, tally);
          testInfo.annotations.push({ type: "crawl", description: `${tally.taps} taps, ${tally.reads} states read, ${tally.reloads} reloads` });
          expect.soft(findings, "what the taps open that a player would see wrong").toEqual([]);
        });
      }
    }

    for (const popup of LOOK_POPUPS.filter((line) => line.editions.includes(edition))) {
      for (const role of popup.roles) {
        test(`the ${popup.name} popup as ${role}`, async ({ page, backend, server, problems }, testInfo) => {
          for (const pattern of popup.allow ?? []) problems.allow(pattern);
          const requests = new RequestsInFlight(page);
          const context = { page, backend, server, edition };
          await arrive(context, role, { ...popup, route: popup.from });
          await popup.open(context);
          await expect(page.getByRole("dialog").first(), "the popup opens").toBeVisible();
          await expectGoodLooks(page, requests, testInfo, { name: popup.name, kind: "popup", edition, role }, popup.allowLooks);
          // A route change closes the popup of the page it leaves (another may open on the next page).
          const shown = await page.getByRole("dialog").first().elementHandle();
          await goTo(page, popup.leaveTo ?? "#winningnumbers");
          await expect.poll(() => shown?.evaluate((el) => el.isConnected && el.checkVisibility()), { message: "the popup closes when the player goes on" }).toBe(false);
        });
      }
    }

    for (const road of LOOK_TAPS.filter((line) => line.editions.includes(edition))) {
      test(`a tap on ${road.name} as ${road.role}`, async ({ page, backend, server, problems }) => {
        for (const pattern of road.allow ?? []) problems.allow(pattern);
        const context = { page, backend, server, edition };
        await arrive(context, road.role, { ...road, route: road.from });
        await road.walk(context, (target) => tapReaches(page, target));
      });
    }
  });
}
