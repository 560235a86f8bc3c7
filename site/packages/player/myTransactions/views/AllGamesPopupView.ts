/** `AllGamesPopupView`: the history's game picker, "All Games" first. A choice goes out on the bus and the popup closes. */
import { GameLogosTmpl } from "@site/game/common/templates/GameLogosTmpl";
import { GameLogoPopupView, registeredGames } from "@site/game/common/views/GameLogoPopupView";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupTemplate } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

export class AllGamesPopupView extends GameLogoPopupView {
  override get popupType(): string {
    return "standard";
  }

  getTemplate(): PopupTemplate {
    return () => GameLogosTmpl({ id: "historyAllGamesPopup", title: root.historySelectGame, games: registeredGames(), allLabel: root.AllGames });
  }

  protected choose(name: string): void {
    MessageBus.publish(MessageBusEvents.FILTER_VALUE_SELECTED, name);
  }
}
