/**
 * The "einstants" game configuration: the runtime's initialisation values, the runtime phases after which a
 * bought game shows its receipt, and the odds tab's third column. The package registers it where e-instants
 * are sold; it has no draws, no product number and none of the flags that put a game among the draw games.
 */
export interface EinstantInitializationParameters extends Record<string, unknown> {
  /** Appended to the e-instant API host, then "buy" or "try". */
  urlVAVWagerSuffix: string;
  urlVAVRevealSuffix: string;
  urlVAVAccountSuffix: string;
  sessionTimeOutInMinutes: number;
}

export interface EinstantsConfig {
  classname: "einstants";
  /** The game name of an e-instant wager. */
  apiName: "einstants";
  displayName: string;
  initializationParameters: EinstantInitializationParameters;
  showBuyReceiptPopupForPhases: number[];
  /** The odds tab's third column: the remaining prizes instead of the odds. */
  displayRemainingPrizes: boolean;
  /**
   * The venue runtime's outside endpoints: the account host (an origin), the OAuth host and the back-end
   * host (host names without scheme). Empty: the app's own.
   */
  venueAccountHost: string;
  venueOAuthHost: string;
  venueBaseHost: string;
}

export const EinstantsGameConfig: EinstantsConfig = {
  classname: "einstants",
  apiName: "einstants",
  displayName: "Instant Win Games",
  initializationParameters: {
    urlVAVWagerSuffix: "/api/v2/einstant-games/wager/",
    urlVAVRevealSuffix: "/api/v2/einstant-games/reveal",
    urlVAVAccountSuffix: "/api/v2/players/self/account",
    sessionTimeOutInMinutes: 60,
  },
  showBuyReceiptPopupForPhases: [1, 2],
  displayRemainingPrizes: false,
  venueAccountHost: "",
  venueOAuthHost: "",
  venueBaseHost: "",
};
