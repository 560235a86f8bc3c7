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
}

/**
 * Places the clocks (at the setup's moment or a quiet one), opens the app as a guest or with the demo player
 * logged in, runs the setup and goes to the route, its ":name" parts filled from the setup; answers the route gone to.
 */
export async function arrive(context: SetupContext, role: Role, { start = "/", setup, route }: Arrival): Promise<string> {
  const steps: Setup | undefined = setup && SETUPS[setup];
  await placeLookClocks(context.page, context.backend, context.server, steps?.at);
  await steps?.before?.(context);
  await openApp(context.page, start);
  if (role !== "guest") await logInFromHeader(context.page, role === "light player" ? LIGHT_PLAYER : DEMO_PLAYER);
  const params = (await steps?.after?.(context, route)) ?? {};
  const filled = route.replace(/:(\w+)/g, (_, name: string) => params[name] ?? `:${name}`);
  await goTo(context.page, filled);
  return filled;
}
