/**
 * How a play screen opens the popups of the game flows: by the bus, over the page's element, with the
 * page as parent and the page's options (never its element, which the popup would take over). A popup
 * named by string is found in the popup manager, where whoever builds it registers it.
 */
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PlayScreen } from "./playScreen";
import { drawsPickerParams, recordDrawChoice } from "./drawChoices";
import type { DrawsPickerRequest } from "./playScreenTypes";

export function openScreenPopup(screen: PlayScreen, request: object): void {
  const { el: _page, ...options } = screen.options;
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, { ...options, $el: screen.el, parentView: screen, ...request });
}

/** The number picker on the board being edited, or on a new one when none is. */
export function openNumberPicker(screen: PlayScreen, cancelCallback?: () => void): void {
  openScreenPopup(screen, {
    popupClass: screen.betslipViewClass,
    createElTemplateParams: { i18n: screen.i18n },
    cancelCallback,
    i18n: screen.i18n,
    createElPopupSelector: "#lottoBetslipPopup",
    gameName: screen.gameConfig.apiName,
    boardNumber: screen.editingBoard,
    wagerModel: screen.getWagerModel(),
  });
}

/** The draws picker on the wager's draw count; the choice is kept on the screen and recorded. */
export function openDrawsPicker(screen: PlayScreen): void {
  if (screen.gameConfig.isCashGame) SiteAnalyticsManager.execute("build-to-play", { gameName: screen.classname, playType: "NUMBER OF DRAWS" });
  const params = drawsPickerParams(screen.gameConfig, {
    subscriptionMode: screen.playKind === "subscription",
    hideSubscriptions: screen.hideSubscriptions === true,
    subscriptionSuffix: screen.subscriptionSuffix,
    isVoucher: screen.isVoucher ?? false,
    numberOfDraws: screen.getWagerModel().get("duration"),
  });
  screen.drawSelected = params.drawSelected as Element | undefined;
  const request: DrawsPickerRequest = {
    popupClass: "DrawsPickerPopupView",
    createElPopupSelector: "#drawsPicker",
    createElTemplateParams: params,
    closeCallback: (selected, isWager, count) => {
      screen.drawSelected = selected;
      recordDrawChoice(selected, isWager, count, screen.getWagerModel());
    },
  };
  openScreenPopup(screen, request);
}
