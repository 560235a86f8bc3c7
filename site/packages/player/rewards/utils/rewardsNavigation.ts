/** Where the rewards pages go back to: the shared back target, which the rewards home sets to itself. */
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";

export const REWARDS_HOME_ROUTE = "#player/rewards";

export const backTarget = (): string => NavigationManager.backButtonUrl ?? REWARDS_HOME_ROUTE;
