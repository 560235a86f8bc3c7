/**
 * The game's page, step 0 of a wizard: what the draw games and the digit games do alike. Opening it
 * starts a fresh play; once the draw data is in it fills the price, the jackpot and the latest results,
 * then looks for the player's wagers of the game in an unknown state. Its sections lead to the past
 * drawings, the build step and the ticket scanner.
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { one } from "@site/js/platform/dom";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import type { Logger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GamePageBalls, type GamePageBallsParams } from "@site/game/common/templates/GamePageBalls";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import type { DrawGameSummaryView } from "@site/game/common/views/DrawGameSummaryView";
import type { BusTable } from "@site/game/common/views/playScreenBindings";

/** A game page: the play screen with the parts each kind of game fills in its own way. */
export interface GamePageStep extends DrawGameSummaryView {
  updateBasePrice(): void;
  updateJackpotAmounts(openDraw: DrawInfoModel | undefined): void;
  updateWinningNumbers(draws: DrawInfoCollection): void;
}

interface GamePageOpening {
  config: GameConfiguration;
  /** Starts the fresh play, once the page knows its game. */
  freshPlay: () => void;
  /** False once a later showing of the page has begun, so that its draw data fills nothing. */
  stillShown: () => boolean;
  log: Logger;
}

/** The bus handlers of every game page: the unknown-wager check after a login, and the retry from the history. */
export const GAME_PAGE_BUS: BusTable = {
  lookForUnknownWagers: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE,
  retryWagerFromWagerHistory: MessageBusEvents.DRAW_GAME_RETRY_WAGER_FROM_HISTORY,
};

const visits = new WeakMap<GamePageStep, number>();

/** Shows the page of the game anew: draw data asked for on an earlier visit fills nothing. */
export function visitGamePage(step: GamePageStep, config: GameConfiguration, freshPlay: () => void, log: Logger): Promise<void> {
  const visit = (visits.get(step) ?? 0) + 1;
  visits.set(step, visit);
  return openGamePage(step, { config, freshPlay, stillShown: () => visits.get(step) === visit, log });
}

/** The panels of a game page: the navigation bar, no back button. */
export function renderGamePagePanels(step: DrawGameSummaryView): void {
  step.renderPanels({ showNav: true, hideBackButton: true, hideHeaderPlayslipHolderButton: true });
}

/** Shows the page of the game; without draw data it keeps its placeholders. */
async function openGamePage(step: GamePageStep, { config, freshPlay, stillShown, log }: GamePageOpening): Promise<void> {
  step.gameConfig = config;
  step.gameName = config.apiName;
  step.viewName = config.classname;
  step.i18n = config.i18n;
  freshPlay();
  await step.changePage();
  let draws: DrawInfoCollection;
  try {
    ({ resource: draws } = await ExternalServiceManagerFactory.getDrawInfo());
  } catch (failure) {
    log.warn(`no draw data for ${config.classname}; the page keeps its placeholders`, failure);
    return;
  }
  if (!stillShown()) return;
  step.drawInfo = draws.getOpenDrawByGameName(config.apiName);
  step.updateBasePrice();
  step.updateJackpotAmounts(step.drawInfo);
  step.updateWinningNumbers(draws);
  delete mobileapp.redirectAfterLoad;
  await lookForUnknownWagers(step, log);
}

/** The latest results of the game, drawn as the page's balls. */
export function showLatestResults(step: DrawGameSummaryView, balls: Omit<GamePageBallsParams, "item">): void {
  const area = one(step.el, "[data-wl-selector='balls']");
  if (area) render(area, GamePageBalls({ item: step.gameConfig, ...balls }));
}

/** The unknown-wager check; a failed look-up shows nothing. */
export async function lookForUnknownWagers(step: DrawGameSummaryView, log: Logger): Promise<void> {
  try {
    await step.checkForUnknownWagers();
  } catch (failure) {
    log.warn("the wagers of unknown state could not be read", failure);
  }
}

const trackSection = (step: DrawGameSummaryView, sectionName: string): void =>
  SiteAnalyticsManager.execute("draw-games-page", { gameName: step.gameConfig.classname, sectionName });

/** The past drawings, whose back button leads to this page. */
function openPastDrawings(step: DrawGameSummaryView): void {
  const { classname } = step.gameConfig;
  trackSection(step, "PAST DRAWINGS");
  mobileapp.winningNumbersBackUrl = `#game/${classname}/wizard/0`;
  step.redirect(`game/${classname}/winningNumbers`);
}

function openBuildStep(step: DrawGameSummaryView): void {
  trackSection(step, "BUILD A PLAY");
  step.redirect(`#game/${step.gameConfig.classname}/wizard/1`);
}

function openTicketScanner(step: DrawGameSummaryView): void {
  trackSection(step, "CHECK MY TICKET");
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, { $el: step.el, popupClass: "BarcodeScannerPopupView" });
}

/** A link's tap opens its page and goes no further. */
const link =
  (step: DrawGameSummaryView, open: (step: DrawGameSummaryView) => void) =>
  (): false => {
    open(step);
    return false;
  };

/** The section links of a game page: the past drawings, the build step, how to play and, where the page has it, the ticket scanner. */
export function gamePageLinks(step: DrawGameSummaryView, { ticketScanner }: { ticketScanner: boolean }): EventMap {
  return {
    "click [data-wl-selector='pastDrawings']": link(step, openPastDrawings),
    "click [data-wl-selector='buildPlay']": link(step, openBuildStep),
    "click [data-wl-selector='howToPlay']": "howToPlay",
    ...(ticketScanner ? { "click [data-wl-selector='ticketScanner']": link(step, openTicketScanner) } : {}),
  };
}
