/**
 * Keno: 1 to 10 spots of 1-80, twenty numbers drawn every few minutes through the day, with the multiplier
 * add-on. Besides the common game keys the record holds keno's sales and draw hours (server-local
 * "HH:mm:ss") and the timings of its screens (milliseconds).
 */
import type { GameConfig, GameConfiguration } from "../common/utils/GameConfiguration";
import { gameImage } from "../common/utils/drawGameDefaults";

export interface KenoSettings {
  esteStartTime: string;
  esteEndTime: string;
  kenoDrawStartTime: string;
  kenoDrawEndTime: string;
  getDrawsRetryLimit: number;
  getDrawsCallbackTimeout: number;
  getResultsAdditionalTimeout: number;
  maxTimeToNextDraw: number;
  delayAfterAllBallsPicked: number;
  getTicketWinStatusTimeout: number;
  getTicketWinStatusRetryLimit: number;
  comingUpDuration: number;
  nextEventDuration: number;
  /** How long the next-draw widget says "Game starting" before "Playing"; the name stands as spelled. */
  getTicketWinStatusRetryLcomingUpDuration: number;
  maxPastDrawsInCarousel: number;
  showHistoryOrder: number;
  showChooseGamesOrder: number;
  showInDrawHistory: boolean;
  defaultAmountPerDraw: number;
  defaultDuration: number;
  winNumbersHistSize: number;
  showInWinningNumbersPage: boolean;
  maxPastAllTicketsDrawLookback: number;
  showInCarousal: boolean;
}

/** The keno record as the registry holds it. */
export type KenoConfiguration = GameConfiguration & KenoSettings;

export const KenoConfig: GameConfig & KenoSettings = {
  apiName: "keno",
  classname: "keno",
  displayName: "Keno",
  gameFullName: "Keno",
  portalPageName: "keno",
  portalImageName: "keno",
  productId: "22",
  qrCode: "K",
  isKeno: true,
  wizardType: "kenoGames",
  image: gameImage("keno"),
  ballSubViewClass: "twenty-balls lotto-numbers--sm",

  showInLandingPage: true,
  showInCarouselWidget: true,
  showGameHomePage: true,
  showInDrawHistory: true,
  showHistoryOrder: 7,
  showChooseGamesOrder: 6,
  showInGroupPlay: false,
  showOrder: 0,
  maxPreviousResults: 180,
  winNumbersDrawStatus: "PAYABLE",
  winNumbersHistSize: 10,
  showInWinningNumbersPage: true,
  maxPastAllTicketsDrawLookback: 3096,
  showInCarousal: true,

  primarySelectionsLowNumber: 1,
  primarySelectionsHighNumber: 80,
  minPrimarySelections: 1,
  maxPrimarySelections: 10,
  minSecondarySelections: 0,
  maxSecondarySelections: 0,
  basePrice: 100,
  hasMultiplier: true,
  defaultAmountPerDraw: 400,
  defaultDuration: 3,
  subscriptionRules: {},
  allowJackpotPurchaseTrigger: false,
  allowWinAgainTrigger: true,

  esteStartTime: "10:00:00",
  esteEndTime: "23:00:00",
  kenoDrawStartTime: "10:05:00",
  kenoDrawEndTime: "22:50:00",

  getDrawsRetryLimit: 2,
  getDrawsCallbackTimeout: 2000,
  getResultsAdditionalTimeout: 25000,
  maxTimeToNextDraw: 420000,
  delayAfterAllBallsPicked: 25000,
  getTicketWinStatusTimeout: 10000,
  getTicketWinStatusRetryLimit: 3,
  comingUpDuration: 8000,
  nextEventDuration: 20000,
  getTicketWinStatusRetryLcomingUpDuration: 8000,
  maxPastDrawsInCarousel: 10,
};
