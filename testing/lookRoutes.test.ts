// Every route of every router is read by the player's-eye check in each edition: it has a line in the look
// table (e2e/support/looks/routes.ts) that opens it with a role it lets in, or is named there with the
// reason the edition has no way to it. The routes come from the routers as the app registers them, so a
// new route without a line fails here.
import { beforeAll, describe, expect, it } from "vitest";
import { MobileConfig } from "../site/config/MobileConfig";
import { pageTitles } from "../site/nls/root/sections/pageTitles";
import type { Edition, Role } from "../e2e/support/looks/gallery";
import { LOOK_ROUTES, NOT_IN_EDITION } from "../e2e/support/looks/routes";
import { appRoutes, routeOf, type AppRoute } from "./appRoutes";

const EDITIONS: readonly Edition[] = ["convenience", "online", "venue"];

/** The fragment a line's route gives the router, its ":name" parts standing for the values its setup fills in. */
const fragmentOf = (route: string) => route.replace(/^#/, "").replace(/:\w+/g, "value");

/** The permission words each role holds: a guest's, a logged-in player's and the player's registration level. */
const GRANTED: Record<Role, readonly string[]> = {
  guest: MobileConfig.anonymousUserPermissions,
  player: [...MobileConfig.authenticatedUserPermissions, MobileConfig.registrationLevels.FULL],
  "light player": [...MobileConfig.authenticatedUserPermissions, MobileConfig.registrationLevels.LIGHT],
};

const opens = (role: Role, { permission }: AppRoute) => permission === "" || permission.split(/\s+/).some((word) => GRANTED[role].includes(word));

let routes: AppRoute[];

beforeAll(async () => {
  routes = await appRoutes();
});

describe("the look table against the routers", () => {
  it("reads the routers' tables: the catch-all, the packages' and the games' routes", () => {
    const patterns = routes.map((route) => route.pattern);
    expect(patterns).toEqual(expect.arrayContaining(["*actions", "player/messages/:type/:id", "game/:gameName/wizard/:step(/:params)(/:editMode)", "game/einstants/home", "debug"]));
    expect(new Set(patterns).size).toBe(patterns.length);
  });

  it("opens every route in every edition, or names why the edition has no way to it", () => {
    const lined = new Set(LOOK_ROUTES.flatMap((line) => line.editions.map((edition) => `${edition} ${routeOf(routes, fragmentOf(line.route))?.pattern}`)));
    const missing = routes.flatMap((route) =>
      EDITIONS.filter((edition) => !lined.has(`${edition} ${route.pattern}`) && !NOT_IN_EDITION[`#${route.pattern}`]?.editions.includes(edition)).map(
        (edition) => `${edition} ${route.pattern} (${route.router})`,
      ),
    );
    expect(missing).toEqual([]);
  });

  it("opens each line's route with roles that route lets in", () => {
    const refused = LOOK_ROUTES.flatMap((line) => {
      const route = routeOf(routes, fragmentOf(line.route));
      return route ? line.roles.filter((role) => !opens(role, route)).map((role) => `${line.route} as ${role} (${route.permission})`) : [];
    });
    expect(refused).toEqual([]);
  });

  it("gives each line a route of its own, the home screen's the catch-all", () => {
    const caught = LOOK_ROUTES.filter((line) => line.route !== "#" && routeOf(routes, fragmentOf(line.route))?.pattern === "*actions").map((line) => line.route);
    expect(caught).toEqual([]);
  });

  it("fills a line's route parameters from its setup", () => {
    expect(LOOK_ROUTES.filter((line) => /:\w/.test(line.route) && !line.setup).map((line) => line.route)).toEqual([]);
  });

  it("names only routes that exist, and never one that a line of the same edition opens", () => {
    const titled = new Set(Object.keys(pageTitles));
    const patterns = new Set(routes.map((route) => `#${route.pattern}`));
    expect(Object.keys(NOT_IN_EDITION).filter((route) => !titled.has(route) && !patterns.has(route))).toEqual([]);
    const opened = Object.entries(NOT_IN_EDITION).flatMap(([route, { editions }]) =>
      LOOK_ROUTES.filter((line) => `#${routeOf(routes, fragmentOf(line.route))?.pattern}` === route || line.route === route).flatMap((line) =>
        line.editions.filter((edition) => editions.includes(edition)).map((edition) => `${edition} ${route}`),
      ),
    );
    expect(opened).toEqual([]);
  });
});
