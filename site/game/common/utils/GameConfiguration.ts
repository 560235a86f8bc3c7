/**
 * The shape of a draw game's configuration: what the game module configures, what the server's rule set
 * lays over it and the flags derived from both. One object per game, shared by every reader, never copied.
 * Prices are integer cents; a field a game does not configure is absent (a flag then reads as false).
 */

/** The wager wizard that serves the game. */
export type WizardType = "drawBasedGames" | "pickGames" | "kenoGames";

/** A bet type of the rule set: `combinations` is the number of tickets the bet stands for. */
export interface RuleSetBetType {
  id: string;
  groupId: string;
  combinations: number;
  primarySelectionsRules: {
    numberOfSelections: number;
    numberOfUniqueSelections: number;
    maxSameSelections: number;
  };
}

/** A system bet of the rule set: `picks` numbers on the board, played as `combinations` tickets. */
export interface SystemBetType {
  id: string;
  name: string;
  picks: number;
  combinations: number;
  boardsAllowed: number[];
}

/** An instant-win add-on grid; `stake` in cents. */
export interface AddOnGrid {
  id: string | number;
  stake: number;
}

export interface SubscriptionRules {
  /** Numbers of draws a subscription can run. */
  durations?: number[];
  /** From the game's subscription parameters. */
  defaultDuration?: number;
}

/** Digit games: how a bet-type group becomes the exact bet type of a row. */
export interface DigitBetTypeRule {
  id: string;
  groupId: string;
  /** How many digits occur exactly once. */
  uniqueCount: number;
  /** The highest number of times one digit occurs. */
  maxSameSymbols: number;
}

/** A game's own texts; `betTypeLabels` is the one nested table. Content overrides change it in place. */
export type GameTexts = Record<string, string | Record<string, string>>;

/** The fields a game module configures; the registry adds `i18n` and `subscriptionRules`. */
export interface GameConfig {
  /** Registry key; names the game in routes, style classes and image names. */
  classname: string;
  /** The server's game name in draws, rule sets, statistics and wagers. */
  apiName: string;
  displayName: string;
  gameFullName?: string;
  /** The server's product number; several games share one. */
  productId?: string;
  /** Game code of the QR playslip. */
  qrCode?: string;

  isLotto?: boolean;
  isKeno?: boolean;
  /** The digit games. */
  isCashGame?: boolean;
  isCash3?: boolean;
  isCash4?: boolean;
  isCash4Life?: boolean;
  isXVCash?: boolean;
  isDailyJackpot?: boolean;
  wizardType?: WizardType;

  /** Playable: named in the draw and rule-set requests, shown in menus once a rule set is applied. */
  showInLandingPage?: boolean;
  showInCarouselWidget?: boolean;
  showInCreateVoucherPage?: boolean;
  showGameHomePage?: boolean;
  showInGroupPlay?: boolean;
  showOrder?: number;
  loadAdditionalSubscriptionParameters?: boolean;
  /** The content override may replace this configuration's fields. */
  allowExternalOverride?: boolean;

  image?: string;
  imageLogo?: string;
  portalPageName?: string;
  portalImageName?: string;
  ballSubViewClass?: string;
  maxPreviousResults?: number;
  winNumbersDrawStatus?: string;
  drawsPerWeek?: number;
  allowJackpotPurchaseTrigger?: boolean;
  allowWinAgainTrigger?: boolean;
  enableSystemWagering?: boolean;
  hasQuickCash?: boolean;
  hasDoublePlay?: boolean;

  basePrice?: number;
  multiplierPrice?: number;
  doubleplayPrice?: number;
  quickCashPrice?: number;
  /** Digit games: the higher play amount. */
  defaultPrice?: number;

  minPrimarySelections?: number;
  maxPrimarySelections?: number;
  primarySelectionsLowNumber?: number;
  primarySelectionsHighNumber?: number;
  minSecondarySelections?: number;
  maxSecondarySelections?: number;
  secondarySelectionsLowNumber?: number;
  secondarySelectionsHighNumber?: number;
  showSecondaryNumberPicker?: boolean;

  minBoards?: number;
  maxBoards?: number;
  /** Numbers of consecutive draws that can be bought. */
  durations?: number[];
  /** Stake multipliers of `basePrice`. */
  stakes?: number[];
  drawNames?: string[];
  betTypes?: RuleSetBetType[];
  systemBetTypes?: SystemBetType[];
  grids?: AddOnGrid[];
  subscriptionRules?: SubscriptionRules;

  hasMultiplier?: boolean;
  hasStake?: boolean;
  canBuyNow?: boolean;
  canSubscribe?: boolean;
  /** A rule set has been applied. */
  isGameMatrixLoaded?: boolean;

  /** Digit games: QR bet code by bet-type group (upper case, digits dropped). */
  betTypeQRCodeMappings?: Record<string, string>;
  /** Digit games: draw name to draw value, the price multiplier. */
  drawTimeQRCodeMappings?: Record<string, string>;
  customBetTypeOrder?: string[];
  betTypeRules?: DigitBetTypeRule[];

  i18n?: GameTexts;
}

/** A configuration as the registry holds it, with its texts and subscription rules attached. */
export interface GameConfiguration extends GameConfig {
  i18n: GameTexts;
  subscriptionRules: SubscriptionRules;
}

/** A game's rule set as the server sends it inside the rules answer's `gameRuleSets`. */
export interface GameRuleSet {
  gameId?: string | number;
  basePrice?: number | null;
  minBoards?: number | null;
  maxBoards?: number | null;
  multiplierPrice?: number | null;
  minPrimarySelections?: number | null;
  maxPrimarySelections?: number | null;
  primarySelectionsLowNumber?: number | null;
  primarySelectionsHighNumber?: number | null;
  minSecondarySelections?: number | null;
  maxSecondarySelections?: number | null;
  secondarySelectionsLowNumber?: number | null;
  secondarySelectionsHighNumber?: number | null;
  durations?: number[];
  stakes?: number[];
  drawNames?: string[];
  betTypes?: RuleSetBetType[];
  systemBetTypes?: SystemBetType[];
  grids?: AddOnGrid[];
  subscriptionRules?: { durations?: number[] };
}

/** An open draw as the overlay reads it: the draw's plain data with its rule set attached. */
export interface OpenDrawData {
  gameName?: string;
  wagerAvailable?: boolean;
  gameRuleSet?: GameRuleSet;
}

/** A game's subscription parameters as the server answers them. */
export interface SubscriptionParameters {
  gameName?: string;
  defaultDuration?: number;
}
