/** The winners table's tabs in their fixed order, and which tab and back target each arriving page gives. */
import type { ContentEndpointName } from "@site/config/cmsEndpoints";

export interface WinnersTab {
  readonly endpoint: ContentEndpointName;
  readonly marker: "RewardsDrawings" | "ZODIVOD" | "SC";
  readonly failureRoute: string;
}

export const WINNERS_TABS: readonly WinnersTab[] = [
  { endpoint: "dudizuDrawingsWinnersTable", marker: "RewardsDrawings", failureRoute: "#dudizuDrawings" },
  { endpoint: "vipYNDWinnersTable", marker: "ZODIVOD", failureRoute: "#vipZodivod" },
  { endpoint: "vipSecondChanceWinnersTable", marker: "SC", failureRoute: "#vipSecondChance" },
];

/** The page the player came from picks the first tab and the way back; an unknown one means second chance. */
export function arrivalOf(previousRoute: string | undefined): { backUrl: string; selectedTab: number } {
  switch (previousRoute) {
    case "vipHome":
      return { backUrl: "#vipHome", selectedTab: 0 };
    case "dudizuDrawings":
      return { backUrl: "#dudizuDrawings", selectedTab: 0 };
    case "vipZodivod":
      return { backUrl: "#vipZodivod", selectedTab: 1 };
    default:
      return { backUrl: "#vipSecondChance", selectedTab: 2 };
  }
}
