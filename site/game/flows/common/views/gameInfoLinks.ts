/**
 * Opens the game information popups: each reads its content document first and opens nothing when the
 * document cannot be had, showing the general error instead.
 */
import type { ContentEndpoint } from "@site/config/cmsEndpoints";
import { MobileConfig } from "@site/config/MobileConfig";
import { contentClient } from "@site/js/utils/common/contentClient";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

type GameInfoPopup = "HowToPlayCarouselPopup" | "TandleContentPopupView" | "PayTableOddPopupView" | "RecentWinnersPopupView";

/** A document of a folder endpoint: the folder's address and the game's file. */
function fileOf(folder: ContentEndpoint, classname: string): string {
  // Nothing is put between the two parts, so the folder's url must end with its slash: a url
  // ending in "PayTableOdd/" and the name "Powerball" give "PayTableOdd/powerball.json".
  return `${folder.url}${classname.toLowerCase()}.json`;
}

/**
 * The shared path of the four openers. A failed read is handled here and not thrown on, so the
 * promise resolves then too and a caller cannot tell from it whether a popup opened.
 */
async function open(
  document: ContentEndpoint | string,
  popupClass: GameInfoPopup,
  selector: string,
  params: (content: unknown) => Record<string, unknown>,
  options: { keepInactive?: boolean; errorTitle?: string; $el?: HTMLElement } = {},
): Promise<void> {
  let content: unknown;
  // A document that comes after the player went on opens nothing, and says nothing, over the next page.
  const stay = watchRouteStay();
  try {
    const { resource } = await contentClient().getContent(document, options.keepInactive === true);
    // A document without entries leaves the content undefined. The popup still opens, and `params`
    // turns the undefined into an empty list or object.
    content = resource.at(0)?.get("content");
  } catch {
    if (stay.here()) GlobalMessageNotifier.showAlert(root.generalError, options.errorTitle ?? "");
    return;
  } finally {
    // Runs on the early return of the catch as well, so the watch ends whether the read succeeds
    // or fails.
    stay.end();
  }
  // Asked after end(), so a stay has to keep its answer once it has ended.
  if (!stay.here()) return;
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass,
    createElPopupSelector: selector,
    createElTemplateParams: params(content),
    ...(options.$el ? { $el: options.$el } : {}),
  });
}

/**
 * Content that is no array, undefined included, becomes an empty list, so the popups can count on
 * one.
 */
const listOf = (content: unknown): unknown[] => (Array.isArray(content) ? content : []);

export function openTandleContent(document: ContentEndpoint = MobileConfig.cms.endPoints.tandleContent): Promise<void> {
  return open(document, "TandleContentPopupView", "#tandlePopup", (content) => ({ items: listOf(content) }), {
    keepInactive: true,
    errorTitle: root.failureCallbackGenericMessage,
  });
}

export function openPayTableOdds(config: GameConfiguration): Promise<void> {
  return open(fileOf(MobileConfig.cms.endPoints.PayTableOddPrefix, config.classname), "PayTableOddPopupView", "#oddsAndPrizes", (content) => ({
    content: typeof content === "object" && content !== null ? content : {},
    gameName: config.displayName,
  }));
}

export function openRecentWinners(config: GameConfiguration): Promise<void> {
  return open(fileOf(MobileConfig.cms.endPoints.recentWinnersPrefix, config.classname), "RecentWinnersPopupView", "#recentWinnersPopupTmpl", (content) => ({
    slides: listOf(content),
    gameName: config.displayName,
  }));
}

export function openHowToPlayCarousel(config: GameConfiguration): Promise<void> {
  // The file is named after apiName here, while the pay table and the recent winners use
  // classname.
  return open(fileOf(MobileConfig.cms.endPoints.howToPlayPrefix, config.apiName), "HowToPlayCarouselPopup", "#howToPlayPopupTmpl", (content) => ({
    slides: listOf(content),
    gameName: config.displayName,
  }));
}
