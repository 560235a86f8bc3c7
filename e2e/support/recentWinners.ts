/** The recent winners popup, which no game page links to yet: the tests open it as its link handler would. */
import type { Page } from "@playwright/test";

export const RECENT_WINNERS = [
  { gameClassname: "powerball", gameDisplayname: "Powerball", recentWinnerName: "Maria G.", recentWinnerLocation: "Springfield", recentWinnerTotal: "100,000,000" },
  { gameClassname: "megamillions", gameDisplayname: "Mega Millions", recentWinnerName: "Darnell W.", recentWinnerLocation: "Riverton", recentWinnerTotal: "1,000,000" },
];

/** Opens the popup with the two winners once the game flows have started. */
export async function openRecentWinners(page: Page): Promise<void> {
  await page.waitForFunction(() => "CartRouter" in window.mobileapp.routers && window.mobileapp.testMessageBus !== undefined);
  await page.evaluate((slides) => {
    window.mobileapp.testMessageBus?.publish("popup:openPopup", {
      popupClass: "RecentWinnersPopupView",
      createElPopupSelector: "#recentWinnersPopupTmpl",
      createElTemplateParams: { slides },
    });
  }, RECENT_WINNERS);
}
