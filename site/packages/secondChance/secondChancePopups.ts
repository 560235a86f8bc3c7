/**
 * The second-chance popups, made known to the popup manager by name and loaded on their first opening; and
 * the ticket check's second-chance submission, which offers second chance from now on.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { PopupViewManager, type PopupLoaders } from "../../js/utils/managers/PopupViewManager";
import { registerSecondChanceFollowUp } from "../barcodeScanner/utils/secondChanceFollowUp";

export const POPUPS = {
  SecondChanceAllGamesPopupView: () => import("./views/AllGamesPopupView").then((module) => module.AllGamesPopupView),
  SecondChanceAllWinnersPopupView: () => import("./views/SecondChanceAllWinnersPopupView").then((module) => module.SecondChanceAllWinnersPopupView),
  SecondChanceSubmitPopupView: () => import("./views/SecondChanceSubmitPopupView").then((module) => module.SecondChanceSubmitPopupView),
  SecondChanceSubmitResultsPopupView: () =>
    import("./views/SecondChanceSubmitResultsPopupView").then((module) => module.SecondChanceSubmitResultsPopupView),
} satisfies PopupLoaders;

declare module "../../js/utils/managers/popupTables" {
  interface PopupTables {
    secondChance: typeof POPUPS;
  }
}

export function registerSecondChancePopups(): void {
  PopupViewManager.registerPopups(POPUPS);
  registerSecondChanceFollowUp({
    checkSubmissions: async (entries) => (await ExternalServiceManagerFactory.checkSecondChanceSubmissions(entries)).models,
  });
}
