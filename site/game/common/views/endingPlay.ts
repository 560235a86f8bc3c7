/**
 * The play as a play screen hands it to its endings (`playEndings`): what it holds at that moment, and
 * the screen's element and alerts to show what follows on.
 */
import type { PlayScreen } from "./playScreen";
import type { EndingPlay } from "./playEndings";

export function endingPlayOf(screen: PlayScreen): EndingPlay {
  return {
    el: screen.el,
    gameConfig: screen.gameConfig,
    wager: screen.getWagerModel(),
    asSubscription: screen.playKind === "subscription",
    price: screen.amount,
    savePlayslipRedirect: screen.savePlayslipRedirect,
    showAlert: (...args) => screen.showAlert(...args),
    openConfirmPopup: (options) => screen.openConfirmPopup(options),
    delegateEvents: () => screen.delegateEvents(),
    undelegateEvents: () => screen.undelegateEvents(),
  };
}
