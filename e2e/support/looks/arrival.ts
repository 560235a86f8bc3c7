/** How the look check reaches a screen: the app opened, the player logged in, the setup run, the route taken. */
import { goTo } from "../links";
import { DEMO_PLAYER, logInFromHeader, openApp } from "../player";
import type { Role } from "./gallery";
import { placeLookClocks } from "./quietClock";
import { SETUPS, type Setup, type SetupContext, type SetupName } from "./setups";

const LIGHT_PLAYER = "light.player@example.com";

/** Where a screen is: the address the app opens at, the setup it needs and the route. */
export interface Arrival {
  /** The address the app is opened at ("/?fakes=1" for the phone fakes); "/" when absent. */
  start?: string;
  setup?: SetupName;
  route: string;
  /** The address the page shows once it has read the route's parameters, when it keeps them out of it. */
  shownAt?: string;
}

/**
 * Places the clocks (at the setup's moment or a quiet one), opens the app as a guest or with the demo player
 * logged in, runs the setup and goes to the route, its ":name" parts filled from the setup; answers the address the
 * screen then shows. A part the setup leaves unfilled fails: the route would open on its name.
 */
export async function arrive(context: SetupContext, role: Role, { start = "/", setup, route, shownAt }: Arrival): Promise<string> {
  const steps: Setup | undefined = setup && SETUPS[setup];
  await placeLookClocks(context.page, context.backend, context.server, steps?.at);
  await steps?.before?.(context);
  await openApp(context.page, start);
  if (role !== "guest") await logInFromHeader(context.page, role === "light player" ? LIGHT_PLAYER : DEMO_PLAYER);
  const params = (await steps?.after?.(context, route)) ?? {};
  const filled = route.replace(/:(\w+)/g, (_, name: string) => {
    const value = params[name];
    if (!value) throw new Error(`the setup ${setup ?? "(none)"} fills no ":${name}" of ${route}`);
    return value;
  });
  await goTo(context.page, filled);
  return shownAt ?? filled;
}
