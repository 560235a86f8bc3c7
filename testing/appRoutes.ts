/**
 * Every route the app's routers register, read from the routers themselves: each package and game the app
 * can start is started (whatever its edition's switches say) and every registration is recorded as the shared
 * history receives it, with the router, its permission and the compiled pattern the app matches with.
 */
import { vi } from "vitest";
import { MobileConfig } from "../site/config/MobileConfig";
import { PACKAGES } from "../site/js/bootstrap/PackageInit";
import { AppRouter } from "../site/js/bootstrap/router";
import { history, Router, type RouteHandler } from "../site/js/platform/router";
import type { AppOptions, PermissionTable } from "../site/js/routers/PermissionRouter";
import { FOLLOWING_PACKAGES, GAME_PACKAGES } from "../site/game/common/utils/GameFlowConfigurationManager";

export interface AppRoute {
  /** The pattern as the router's table writes it. */
  pattern: string;
  router: string;
  /** The permission words of the route; "" when it is open to everyone. */
  permission: string;
  /** The expression the shared history matches a fragment with, and the text each fragment it takes starts with. */
  matches: RegExp;
  head: string;
}

/** Switches that keep a package from creating its router at all, turned on so that its routes are read too. */
const EVERY_ROUTER: Partial<typeof MobileConfig> = { allowEInstants: true };

/**
 * The routes in the order the app registers them: the catch-all first, the first screen's packages, the
 * others, then the games and the packages after them. Fails on a package that logs a fault while it starts,
 * since its routes would then be missing.
 */
export async function appRoutes(): Promise<AppRoute[]> {
  const routes: AppRoute[] = [];
  const register = Router.prototype.route;
  let registering: Omit<AppRoute, "matches" | "head"> | undefined;
  vi.spyOn(Router.prototype, "route").mockImplementation(function (this: Router, pattern: string, name: string, handler?: RouteHandler) {
    const permission = (this as { permissions?: PermissionTable }).permissions?.[pattern] ?? "";
    registering = { pattern, router: this.constructor.name, permission };
    return register.call(this, pattern, name, handler);
  });
  const receive = history.route.bind(history);
  vi.spyOn(history, "route").mockImplementation((matches, run, head = "") => {
    if (registering) routes.push({ ...registering, matches, head });
    registering = undefined;
    receive(matches, run, head);
  });
  const faults = vi.spyOn(console, "error");
  const saved = { ...MobileConfig };
  Object.assign(MobileConfig, EVERY_ROUTER);
  try {
    const options: AppOptions = { panels: [] };
    new AppRouter(options).setDefaultRoute();
    const packages = [...PACKAGES.filter((entry) => entry.firstScreen), ...PACKAGES.filter((entry) => !entry.firstScreen)];
    for (const entry of [...packages, ...Object.values(GAME_PACKAGES), ...FOLLOWING_PACKAGES]) (await entry.load()).initialize(options);
  } finally {
    Object.assign(MobileConfig, saved);
  }
  if (faults.mock.calls.length > 0) throw new Error(`a package failed to start: ${faults.mock.calls.map((call) => call.join(" ")).join("; ")}`);
  return routes;
}

/** The route a fragment runs: the latest registered whose pattern takes it, as the shared history picks. */
export function routeOf(routes: readonly AppRoute[], fragment: string): AppRoute | undefined {
  return [...routes].reverse().find((route) => fragment.startsWith(route.head) && route.matches.test(fragment));
}
