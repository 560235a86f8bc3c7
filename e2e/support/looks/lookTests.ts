/**
 * Makes the look check's tests for one edition: one test per route and role, per popup of the main roads and
 * per tap that must land, each in a browser context of its own so that the workers run them side by side.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "../fixtures";
import { goTo } from "../links";
import { DEMO_PLAYER, logInFromHeader, openApp } from "../player";
import type { Edition, Role } from "./gallery";
import { expectGoodLooks } from "./lookCheck";
import { LOOK_POPUPS } from "./popups";
import { LOOK_ROUTES } from "./routes";
import { RequestsInFlight } from "./settle";
import { SETUPS, type Setup, type SetupContext, type SetupName } from "./setups";
import { LOOK_TAPS, tapReaches } from "./taps";

/**
 * Opens the app as a guest or with the demo player logged in, runs the setup and goes to the route, its ":name"
 * parts filled from the setup; answers the route gone to.
 */
async function arrive(context: SetupContext, role: Role, { start = "/", setup, route }: { start?: string; setup?: SetupName; route: string }): Promise<string> {
  const steps: Setup | undefined = setup && SETUPS[setup];
  await steps?.before?.(context);
  await openApp(context.page, start);
  if (role !== "guest") await logInFromHeader(context.page, role === "light player" ? LIGHT_PLAYER : DEMO_PLAYER);
  const params = (await steps?.after?.(context)) ?? {};
  const filled = route.replace(/:(\w+)/g, (_, name: string) => params[name] ?? `:${name}`);
  await goTo(context.page, filled);
  return filled;
}

const LIGHT_PLAYER = "light.player@example.com";

const hashOf = (page: Page) => new URL(page.url()).hash || "#";

export function defineLookTests(edition: Edition): void {
  test.describe(`what a player sees in the ${edition} edition`, () => {
    for (const entry of LOOK_ROUTES.filter((line) => line.editions.includes(edition))) {
      const name = entry.setup ? `${entry.route} (${entry.setup})` : entry.route;
      for (const role of entry.roles) {
        test(`${name} as ${role}`, async ({ page, backend, server, problems }, testInfo) => {
          for (const pattern of entry.allowProblems ?? []) problems.allow(pattern);
          const requests = new RequestsInFlight(page);
          const route = await arrive({ page, backend, server, edition }, role, entry);
          await expect.poll(() => hashOf(page), { message: "the route opens" }).toBe(route);
          await expectGoodLooks(page, requests, testInfo, { name, kind: "page", edition, role }, entry.allow);
          expect(hashOf(page), "the route stays open").toBe(route);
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
          await expectGoodLooks(page, requests, testInfo, { name: popup.name, kind: "popup", edition, role });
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
