/**
 * `MobileConfig`: the app's one configuration object, built once at first import and mutable at run time.
 * Values a deployment sets are build tokens ("@@" and a name), filled from deploy/<mode>.json or
 * WL_<name>; composed addresses are computed here once, so they must be final before start-up.
 */
import { contentEndpoints, type ContentEndpoints, type ContentHosts } from "./cmsEndpoints";
import { listFilterTables, type ListFilterTables } from "./filters";
import { buildFlag, buildNumber } from "./buildFlag";

export type AppMode = "baseline" | "einstants" | "barcodeScanner";

/** The app mode a build names ("@@appMode"); the baseline app when it names none or another. */
function appModeOf(token: string): AppMode {
  return token === "einstants" || token === "barcodeScanner" ? token : "baseline";
}
export type QuickPickAnimation = "BOUNCE" | "ROLL" | "SPINNER";
export type WagerPurchaseProtocol = "BLE" | "MOCK_BLE" | "HTTP";
export type BleTestPageMode = "PERIPHERAL_MODE" | "CENTRAL_MODE" | "HYBRID_MODE";

export interface OperatorContact {
  /** The contact page of the operator's web site, where prize claims are explained. */
  contactPageUrl: string;
  phone: string;
  email: string;
  /** Service days and hours with their time zone. */
  serviceHours: string;
}

export interface WagerLimitNames {
  daily: string;
  weekly: string;
  monthly: string;
  dailyMax: string;
  weeklyMax: string;
  monthlyMax: string;
}

/** One record of a Bluetooth LE integration test run, keyed by its iteration number. */
export interface IntegrationTestRecord {
  id: number;
  [field: string]: number | string;
}

export interface AnalyticsEngineSettings {
  disabled: boolean;
  account?: string;
  config?: { storage: string };
}

export interface MobileConfigType extends ListFilterTables {
  // Editions and app modes
  convenience: boolean;
  /** Venue edition. */
  lumigo: boolean;
  showLumigoFirstLaunchInstructions: boolean;
  appMode: AppMode;
  /** Prefix of the persistent keys and the application name given to analytics. */
  appName: string;
  environment: string;
  /** Shown after the app version in the side menu in debug mode. */
  envName: string;
  debugMode: boolean;

  // Feature flags
  allowWagering: boolean;
  allowShoppingCart: boolean;
  /** Narrowed at login by the player's access list, never widened again in the same run. */
  allowFavorites: boolean;
  allowAnonymousFavorites: boolean;
  allowEInstants: boolean;
  allowWDHEInstants: boolean;
  /** The app runs against the alternative (WDH) e-instant server: its API, token session and games. */
  wdhMode: boolean;
  eInstantsOnTheGo: boolean;
  multipleEinstantsCheckout: boolean;
  redirectToEIHome: boolean;
  allowInstantTicket: boolean;
  allowLogin: boolean;
  loginNewFlow: boolean;
  allowDataAccuracy: boolean;
  /** Device profiling. */
  allowTMX: boolean;
  /** Scanned-ticket notifications ("My Tickets"). */
  allowSSN: boolean;
  allowRewards: boolean;
  allowGroupPlay: boolean;
  allowZelbos: boolean;
  allowTriggers: boolean;
  allowFeelingLucky: boolean;
  allowExtendedPlay: boolean;
  allowMultiWagerQRCode: boolean;
  allowPushNotifications: boolean;
  allowContentOverride: boolean;
  allowUpgradePlayersAccountIfSelfExcluded: boolean;
  allowGenerateVirtualCardIfSelfExcluded: boolean;
  allowNginGames: boolean;
  allowRNG: boolean;
  allowDynamicAppConfig: boolean;
  allowQRCodeGenerator: boolean;
  gdprEnabled: boolean;
  enableWagerIdempotencyWizardCheck: boolean;
  enableSocialSharing: boolean;
  /** Prepare the system browser view when the my-account page opens. */
  useCustomViewTab: boolean;
  enableFingerprint: boolean;
  /** Lets biometric prompts fall back to the device passcode. */
  enableFingerprintLoginBackup: boolean;
  enableApplePay: boolean;
  /** Apple Pay merchant identifier. */
  merchant: string;
  /** Embedded cashier at checkout with too little balance. */
  enableKalbin: boolean;
  enableFeatureTour: boolean;
  /** Keeps 5 past and 3 next draws in the cached draw information instead of 2 and 1. */
  scanStoreEnabled: boolean;
  /** Balance from the gaming, bonus and winning pockets instead of the wallet. */
  usePocket: boolean;
  useNativePageTransitions: boolean;
  useTextForLargeEstimatedJackpots: boolean;
  ageVerificationEnabled: boolean;
  secondChanceAgeVerificationEnabled: boolean;
  kenoTrainingMode: boolean;
  useLegacyKenoAnimation: boolean;
  allowNickNameUpdate: boolean;
  loaderTheme: string;
  betslipQPAnimationType: QuickPickAnimation;
  /** When false the no-network page keeps the header. */
  disableAppWhenNoNetworkConnection: boolean;
  forceDateFormatTimezone: boolean;
  /** Zone in which the retailer locator finds today's weekday. */
  forceDateFormatTimezoneAmerica: string;
  androidAccessBackgroundLocation: boolean;

  // Login, registration levels and permissions
  /** Server level number meaning "light" (larger than the full one). */
  lightRegistrationLevel: number;
  fullRegistrationLevel: number;
  registrationLevels: { ANONYMOUS: string; LIGHT: string; FULL: string };
  authenticatedUserPermissions: string[];
  anonymousUserPermissions: string[];
  consents: { termsAndConditionsId: string; lightPrivacyPolicyId: string; fullPrivacyPolicyId: string };
  lastUpdatedTandC: string;
  /** Registration asks for 4 digits of the social security number, else 9. */
  fourDigitsSSNMode: boolean;
  registrationLanguages: { code: string; displayName: string }[];
  /** Put into an empty address state field of the registration and upgrade forms. */
  XVStateCode: string;
  /** The operator's state by name, as the purchase confirmations' age box and the trigger terms name it. */
  stateName: string;
  countryCodes: { US: string };
  smsNumber: string;
  smsBodyPrefix: string;
  carrierAlert: string;
  /** Sent with every voucher code at a venue voucher login. Secret. */
  voucherLoginPassword: string;

  // Limits, counts and amounts (amounts in cents)
  maximumShoppingCartItems: number;
  maximumFavoriteGroups: number;
  emptyFavoritesName: string[];
  kenoGroupName: string;
  kenoGroupId: string;
  maximumRecentGameToShow: number;
  maxEinstantsInLobbyCarousel: number;
  maxInstantsInCarousel: number;
  maxEinstantsInCarousel: number;
  maxInstantsInLobbyCarousel: number;
  sideMenuMaxElems: number;
  invitationMaxLimit: number;
  /** The ticket code the web entry's scan button submits where no camera scan is possible; none when empty. */
  webEntryTestCode: string;
  /** The voucher code the validation page's scan button looks up where no camera scan is possible; none when empty. */
  voucherValidationTestCode: string;
  secondChanceMaxTickets: number;
  secondChanceGames: string[];
  numberOFGroupMembers: number[];
  einstantsRecentGamesCount: string;
  eInstantsWinnersCount: string;
  bigBalanceThreshold: number;
  gameOverThreshold: number;
  /** At or below: claim at a retailer; above: at a lottery office. */
  maxPrizeAtRetailer: number;
  player: { MaxBankAccountsNumber: number; MaxCashOutLimit: number };
  wagerLimitsType: { purchase: WagerLimitNames; deposit: WagerLimitNames };
  loyaltyGameDomain: number;
  loyaltyLimitsTypes: {
    DAILY_EARNED: number;
    WEEKLY_EARNED: number;
    MONTHLY_EARNED: number;
    YEARLY_EARNED: number;
    DAILY_SPENT: number;
    WEEKLY_SPENT: number;
    MONTHLY_SPENT: number;
    YEARLY_SPENT: number;
  };
  maxTransactionsPolls: number;
  gameHistoryDays: number;
  gameHistoryMaxAllowedDays: number;
  xv: { overwriteKenoEstimatedJackpot: boolean; kenoEstimatedJackpot: number };

  // Time-outs, delays, retries and polling periods (milliseconds)
  ajaxTimeout: { default: number; registration: number };
  sessionDurationForDrawGames: number;
  maintenanceModePollingTime: number;
  noNetworkConnectionModePollingTime: number;
  transactionPollingStartingDelay: number;
  secondChanceRecentEntriesRetryLimit: number;
  secondChanceRecentEntriesCallbackTimeout: number;
  delayForDisplayingSuccessMessage: number;
  delayForHidingLoader: number;
  /** Handed to the shake detector; not milliseconds. */
  shakeSensitivity: number;
  mockResponseTime: number;

  // Bluetooth LE, terminal and purchase protocol
  wagerPurchaseProtocol: WagerPurchaseProtocol;
  /** Phone as peripheral in the hand-over; start-up turns it off on iOS. */
  blePeripheralMode: boolean;
  terminalWagerMode: boolean;
  bleAdvertisementTimeout: number;
  bleAcknowledementTimout: number;
  enableBleTestpage: boolean;
  bleWageringEnabled: boolean;
  displayBleWageringOutput: boolean;
  bleScanningTimeout: number;
  bleDeviceName: string;
  fakeBleServiceManager: boolean;

  // Debug and test keys
  /** The in-app log recorder. */
  debugManager: boolean;
  allowLogGrabber: boolean;
  externalServiceManagerMockEnabled: boolean;
  /** Failures the draw-game purchase simulates once each. */
  dynamicMockLoader: {
    internalServerErrorOnWagerSubmission?: boolean;
    internalServerErrorOnSubscriptionSubmission?: boolean;
  };
  allowDynamicMockLoader: boolean;
  pushNotificationsMockEnabled: boolean;

  // Keys that only exist once their writer has run
  /** Window inner height in pixels. */
  screenHeight?: number;
  deviceBlacklisted?: boolean;
  [feature: `deviceBlacklistedFeature-${string}`]: boolean | undefined;
  bleTestPageMode?: BleTestPageMode;
  disableNoNetworkOnTestPage?: boolean;
  enableLogInIntegrationMode?: boolean;
  testData?: IntegrationTestRecord[];
  currentIteration?: number;
  /** `id` of the record of `testData` being filled. */
  activeTest?: number;
  disableEinstantsWagering?: boolean;

  // Hosts: origins without a trailing slash
  serviceHostExact: string;
  instantServiceHostExact: string;
  vipServiceHostExact: string;
  /** The operator's web site. */
  portalBaseUrl: string;
  /** The rewards portal web site. */
  vipPortalBaseUrl: string;
  /** The operator's support contact as the contact page shows it; each deployment sets its own. */
  operatorContact: OperatorContact;
  /** E-instant reveal content, reached over plain HTTP. */
  revealHostExact: string;
  einstanceHostExact: string;
  wdhEinstanceHostExact: string;
  /** Replaces "{{portalPATH}}" in the second-chance how-to-claim content. */
  secondChanceHowItWorkURL: string;
  /** Document viewer that shows a PDF on Android, given the PDF's address as its `url` parameter. */
  secondChancePdfViewerURL: string;
  activationURL: string;
  cashierURL: string;
  cashierSystemId: string;
  /** Cashier return links are accepted only when their decoded "redirectorBase" equals this. */
  cashierRedirectorBase: string;
  /**
   * Origins, comma-separated, of the payment provider that takes card and bank forms; empty: the app's own
   * origin (the local demo's stand-in provider). Plain http only on the operator's own origins.
   */
  paymentProviderOrigins: string;
  /** The https address the payment provider returns to. */
  paymentProviderReturnUrl: string;

  // Service bases and paths
  serviceHost: string;
  vipServiceHost: string;
  drawGamesServiceHost: string;
  randomServiceHost: string;
  playersServiceHost: string;
  einstanceHost: string;
  wdhEinstanceHost: string;
  instantGamesServiceHost: string;
  /** Support chat path on `serviceHostExact`. */
  supportUrl: string;

  // Site and client identifiers
  siteId: string;
  clientId: string;
  /** Client id of the one-time login. */
  clientIdV4: string;
  /** Header value handed to every e-instant game. */
  "x-site-id": number;
  "x-display-type": string;
  /** When set, added to the e-instant catalogue request as "game-system". */
  aggregatoGameSystem: string;
  ravelinPhase: number;
  ravelinFolder: string;
  einstantsSiteId: string;
  einstantsClientId: string;

  // Instant-ticket resources: instantsCmsBaseUrl + "/" + path + "/" + game id + "/" + file name
  instantGameResourcesPath: string;
  imageThumbSquareURLName: string;
  imageTicketImageName: string;
  linkActionPrefix: string;
  imageTicket2XURLImageName: string;
  imageThumb2XURL: string;
  imageThumbURLName: string;

  // Content documents
  cms: ContentHosts & {
    /** Lifetime of a stored content document. */
    cacheTTL: number;
    mockEnabled: boolean;
    /** Host of the instant-ticket resources. */
    instantsCmsBaseUrl: string;
    endPoints: ContentEndpoints;
  };

  // Lifetimes of responses kept in persistent storage
  apiCacheTTL: {
    eInstantsCatalogApi: number;
    instantTicketsCatalogApi: number;
    drawGames: number;
    drawGamesStatistics: number;
    subscriptionParameters: number;
  };

  // Analytics, push and update
  analytics: {
    GAnalytics: AnalyticsEngineSettings;
    GoogleTagManager: AnalyticsEngineSettings;
    GAnalyticsSDK: AnalyticsEngineSettings;
    FirebaseAnalytics: AnalyticsEngineSettings;
    /** Applied in turn, case-insensitive, to the page names sent to analytics. */
    urlReplacementPatterns: Record<string, { regex: string; replacement: string }>;
    timeZoneOffset: number;
  };
  PushNotifications: {
    Android: { senderID: string };
    /** Texts, not booleans: the push plugin wants them so. */
    IOS: { badge: string; sound: string; alert: string };
  };
  update: {
    enabled: boolean;
    /** `storeUrl`: the app's store page, offered for a required update whose document names no usable address. */
    android: { versionUrl: string; storeUrl: string };
    ios: { versionUrl: string; storeUrl: string };
  };

  // Ticket barcodes and scanning
  /** Ticket-check scans are classified by length. */
  barcodes: { type: string; length: number }[];
  /** A VIP scan takes the type of the entry whose expressions all match. */
  vipbarcodes: { type: string; regexRules: string[] }[];
  vipTicketEntryType: { YND: string; SC: string };
  vipTicketGameType: { drawGame: string; instant: string; invalid: string };
  /** Route ticket inquiries through the phone's native secured call. */
  ticketSecurity: {
    enableDBG: boolean;
    enableInstantTickets: boolean;
    /** The secured ticket service's key, sent in the header and in the signed text. */
    apiKey: string;
    /** 32 characters of the base64 alphabet; anything else refuses the secured inquiries. */
    signingKey: string;
  };
  barcodeScannerSDK: string;
  scanner: string;
  /** Preference types left alone when all push channels are switched together. */
  scanStorePushNotificationTypes: string[];
}

// Deployment settings. The composed addresses below are built from these values once.
const serviceHostExact = "@@serviceHostExact";
const instantServiceHostExact = "@@instantServiceHostExact";
const vipServiceHostExact = "@@vipServiceHostExact";
const einstanceHostExact = "@@einstanceHostExact";
const purchaseProtocolSetting: string = "@@wagerPurchaseProtocol";
const PURCHASE_PROTOCOLS: readonly WagerPurchaseProtocol[] = ["BLE", "MOCK_BLE", "HTTP"];
const wdhEinstanceHostExact = "@@wdhEinstanceHostExact";
const analyticsAccount = "@@analyticsAccount";

const cmsHosts: ContentHosts = {
  baseUrl: "",
  vipCmsBaseUrl: "@@vipCmsBaseUrl",
  portalBaseUrl: "@@cmsPortalBaseUrl",
  instantTicketContentDomain: "@@instantTicketContentDomain",
  homeBannerUrl: "@@homeBannerUrl",
  dudizuBannerUrl: "@@dudizuBannerUrl",
  einstants: "@@einstants",
};

export const MobileConfig: MobileConfigType = {
  // Editions and app modes
  convenience: buildFlag("@@convenience", true),
  lumigo: buildFlag("@@lumigo", false),
  showLumigoFirstLaunchInstructions: false,
  appMode: appModeOf("@@appMode"),
  appName: "WLMobileApp",
  environment: "prod",
  envName: "prod",
  debugMode: false,

  // Feature flags
  allowWagering: buildFlag("@@allowWagering", false),
  allowShoppingCart: buildFlag("@@allowShoppingCart", false),
  allowFavorites: true,
  allowAnonymousFavorites: true,
  allowEInstants: buildFlag("@@allowEInstants", false),
  allowWDHEInstants: buildFlag("@@allowWDHEInstants", false),
  wdhMode: buildFlag("@@wdhMode", false),
  eInstantsOnTheGo: false,
  multipleEinstantsCheckout: buildFlag("@@multipleEinstantsCheckout", false),
  redirectToEIHome: false,
  allowInstantTicket: true,
  allowLogin: true,
  loginNewFlow: true,
  allowDataAccuracy: true,
  allowTMX: false,
  allowSSN: true,
  allowRewards: true,
  allowGroupPlay: true,
  allowZelbos: false,
  allowTriggers: true,
  allowFeelingLucky: false,
  allowExtendedPlay: false,
  allowMultiWagerQRCode: false,
  allowPushNotifications: true,
  allowContentOverride: true,
  allowUpgradePlayersAccountIfSelfExcluded: true,
  allowGenerateVirtualCardIfSelfExcluded: true,
  allowNginGames: false,
  allowRNG: false,
  allowDynamicAppConfig: true,
  allowQRCodeGenerator: true,
  gdprEnabled: true,
  enableWagerIdempotencyWizardCheck: false,
  enableSocialSharing: false,
  useCustomViewTab: true,
  enableFingerprint: true,
  enableFingerprintLoginBackup: false,
  enableApplePay: true,
  merchant: "merchant.com.halvory.prelive",
  enableKalbin: false,
  enableFeatureTour: false,
  scanStoreEnabled: true,
  usePocket: false,
  useNativePageTransitions: true,
  useTextForLargeEstimatedJackpots: false,
  ageVerificationEnabled: true,
  secondChanceAgeVerificationEnabled: true,
  kenoTrainingMode: false,
  useLegacyKenoAnimation: true,
  allowNickNameUpdate: false,
  loaderTheme: "default",
  betslipQPAnimationType: "ROLL",
  disableAppWhenNoNetworkConnection: false,
  forceDateFormatTimezone: false,
  forceDateFormatTimezoneAmerica: "America/New_York",
  androidAccessBackgroundLocation: true,

  // Login, registration levels and permissions
  lightRegistrationLevel: 5,
  fullRegistrationLevel: 2,
  registrationLevels: { ANONYMOUS: "anonymous", LIGHT: "light", FULL: "full" },
  authenticatedUserPermissions: ["Edit", "View"],
  anonymousUserPermissions: ["View"],
  consents: { termsAndConditionsId: "9", lightPrivacyPolicyId: "10", fullPrivacyPolicyId: "10" },
  lastUpdatedTandC: "2014-12-18T06:23:42Z",
  fourDigitsSSNMode: true,
  registrationLanguages: [{ code: "en_US", displayName: "English (United States)" }],
  XVStateCode: "XV",
  stateName: "Razuzad Zorovov",
  countryCodes: { US: "1" },
  smsNumber: "00000",
  smsBodyPrefix: "YES GEO ",
  carrierAlert: "AT_T",
  // A deployment's secret: kept out of the source, set per deployment (the venue deploy files hold the demo's).
  voucherLoginPassword: "@@voucherLoginPassword",

  // Limits, counts and amounts
  maximumShoppingCartItems: 10,
  maximumFavoriteGroups: 10,
  emptyFavoritesName: ["Empty", ""],
  kenoGroupName: "KENO GROUP",
  kenoGroupId: "1",
  maximumRecentGameToShow: 4,
  maxEinstantsInLobbyCarousel: 6,
  maxInstantsInCarousel: 6,
  maxEinstantsInCarousel: 6,
  maxInstantsInLobbyCarousel: 6,
  sideMenuMaxElems: 5,
  invitationMaxLimit: 5,
  webEntryTestCode: "",
  voucherValidationTestCode: "",
  secondChanceMaxTickets: 10,
  secondChanceGames: ["fantasy5", "lotto", "slp", "scratchers"],
  numberOFGroupMembers: [...Array.from({ length: 25 }, (_, index) => index + 1), 50, 75, 100],
  einstantsRecentGamesCount: "2",
  eInstantsWinnersCount: "1",
  bigBalanceThreshold: 100,
  gameOverThreshold: 50,
  maxPrizeAtRetailer: 599,
  player: { MaxBankAccountsNumber: 1, MaxCashOutLimit: 200000 },
  wagerLimitsType: {
    purchase: {
      daily: "Reserve Daily Game",
      weekly: "Reserve Weekly Game",
      monthly: "Reserve Monthly Game",
      dailyMax: "Reserve Daily Game Max",
      weeklyMax: "Reserve Weekly Game Max",
      monthlyMax: "Reserve Monthly Game Max",
    },
    deposit: {
      daily: "Daily Deposit",
      weekly: "Weekly Deposit",
      monthly: "Monthly Deposit",
      dailyMax: "Max Daily Deposit",
      weeklyMax: "Max Weekly Deposit",
      monthlyMax: "Max Monthly Deposit",
    },
  },
  loyaltyGameDomain: 60,
  loyaltyLimitsTypes: {
    DAILY_EARNED: 1,
    WEEKLY_EARNED: 2,
    MONTHLY_EARNED: 3,
    YEARLY_EARNED: 4,
    DAILY_SPENT: 5,
    WEEKLY_SPENT: 6,
    MONTHLY_SPENT: 7,
    YEARLY_SPENT: 8,
  },
  maxTransactionsPolls: 7,
  gameHistoryDays: 7,
  gameHistoryMaxAllowedDays: 365,
  xv: { overwriteKenoEstimatedJackpot: true, kenoEstimatedJackpot: 100000 },

  // Time-outs, delays, retries and polling periods
  ajaxTimeout: { default: 20000, registration: 30000 },
  sessionDurationForDrawGames: 3600000,
  maintenanceModePollingTime: 20000,
  noNetworkConnectionModePollingTime: 20000,
  transactionPollingStartingDelay: 500,
  secondChanceRecentEntriesRetryLimit: 10,
  secondChanceRecentEntriesCallbackTimeout: 1000,
  delayForDisplayingSuccessMessage: 300,
  delayForHidingLoader: 400,
  shakeSensitivity: 30,
  mockResponseTime: 250,

  // Bluetooth LE, terminal and purchase protocol
  wagerPurchaseProtocol: PURCHASE_PROTOCOLS.find((name) => name === purchaseProtocolSetting) ?? "BLE",
  blePeripheralMode: true,
  terminalWagerMode: false,
  bleAdvertisementTimeout: 10000,
  bleAcknowledementTimout: 10000,
  enableBleTestpage: false,
  bleWageringEnabled: false,
  displayBleWageringOutput: false,
  bleScanningTimeout: 5000,
  bleDeviceName: "RadBeacon USB",
  fakeBleServiceManager: false,

  // Debug and test keys
  debugManager: false,
  allowLogGrabber: false,
  externalServiceManagerMockEnabled: false,
  dynamicMockLoader: {},
  allowDynamicMockLoader: false,
  pushNotificationsMockEnabled: false,

  // Hosts
  serviceHostExact,
  instantServiceHostExact,
  vipServiceHostExact,
  portalBaseUrl: "@@portalBaseUrl",
  vipPortalBaseUrl: "@@vipPortalBaseUrl",
  operatorContact: {
    contactPageUrl: "@@operatorContactPageUrl",
    phone: "@@operatorPhone",
    email: "@@operatorEmail",
    serviceHours: "@@operatorServiceHours",
  },
  revealHostExact: "@@revealHostExact",
  einstanceHostExact,
  wdhEinstanceHostExact,
  secondChanceHowItWorkURL: "@@secondChanceHowItWorkURL",
  secondChancePdfViewerURL: "@@secondChancePdfViewerURL",
  activationURL: "@@activationURL",
  cashierURL: "@@cashierURL",
  cashierSystemId: "1",
  cashierRedirectorBase: "@@cashierRedirectorBase",
  paymentProviderOrigins: "@@paymentProviderOrigins",
  paymentProviderReturnUrl: "@@paymentProviderReturnUrl",

  // Service bases: the draw-game, quick-pick and player bases name the same hosts as the API bases,
  // so they are composed from them rather than set one by one.
  serviceHost: `${serviceHostExact}/api/`,
  vipServiceHost: `${vipServiceHostExact}/api/`,
  drawGamesServiceHost: `${serviceHostExact}/api/v2`,
  randomServiceHost: `${serviceHostExact}/api/v1`,
  playersServiceHost: `${vipServiceHostExact}/api/v2`,
  einstanceHost: `${einstanceHostExact}/api/`,
  wdhEinstanceHost: `${wdhEinstanceHostExact}/api/`,
  instantGamesServiceHost: `${instantServiceHostExact}/api/v1/instant-games/games.json?size=0`,
  supportUrl: "/webchat/livechatstarter.jsp",

  // Site and client identifiers
  siteId: "37",
  clientId: "QRLMobileApp",
  clientIdV4: "VuzuzivadazUzavozOdevezaDir",
  "x-site-id": 25,
  "x-display-type": "Mobile",
  aggregatoGameSystem: "",
  ravelinPhase: buildNumber("@@ravelinPhase", 2),
  ravelinFolder: "@@ravelinFolder",
  einstantsSiteId: "@@einstantsSiteId",
  einstantsClientId: "@@einstantsClientId",

  // Instant-ticket resources
  instantGameResourcesPath: "xva-cms-content",
  imageThumbSquareURLName: "thumb-sq.jpg",
  imageTicketImageName: "ticket.jpg",
  linkActionPrefix: "content.json",
  imageTicket2XURLImageName: "ticket.jpg",
  imageThumb2XURL: "thumb-sq.jpg",
  imageThumbURLName: "thumb-sq.jpg",

  // Content documents
  cms: {
    ...cmsHosts,
    cacheTTL: 3600000,
    mockEnabled: false,
    instantsCmsBaseUrl: "@@instantsCmsBaseUrl",
    endPoints: contentEndpoints(cmsHosts),
  },

  // Lifetimes of responses kept in persistent storage
  apiCacheTTL: {
    eInstantsCatalogApi: 3600000,
    instantTicketsCatalogApi: 3600000,
    drawGames: 60000,
    drawGamesStatistics: 300000,
    subscriptionParameters: 3600000,
  },

  // Analytics, push and update
  analytics: {
    GAnalytics: { disabled: false, account: analyticsAccount, config: { storage: "none" } },
    GoogleTagManager: { disabled: true },
    GAnalyticsSDK: { disabled: true, account: analyticsAccount },
    FirebaseAnalytics: { disabled: true },
    urlReplacementPatterns: {
      manageAccounts: { regex: "(.*)(managePayments/manageaccounts/)([0-9]+)", replacement: "$1$2id" },
      editFavorite: { regex: "(.*)(myfavorites/edit/)([0-9]+)", replacement: "$1$2id" },
      // The reset pages' tokens, questions and e-mail addresses never reach a page name.
      passwordReset: { regex: "^(.*resetPassword(?:/| > )(?:newPassword|question))(?:/| > ).*$", replacement: "$1" },
    },
    timeZoneOffset: 6,
  },
  PushNotifications: {
    Android: { senderID: "@@senderID" },
    IOS: { badge: "true", sound: "true", alert: "true" },
  },
  // The version documents sit with the portal's other content documents.
  update: {
    enabled: true,
    android: {
      versionUrl: `${cmsHosts.vipCmsBaseUrl}/content/portal/services/mobile-app-configurations/android-version.json`,
      storeUrl: "@@androidStoreUrl",
    },
    ios: {
      versionUrl: `${cmsHosts.vipCmsBaseUrl}/content/portal/services/mobile-app-configurations/ios-version.json`,
      storeUrl: "@@iosStoreUrl",
    },
  },

  // Ticket barcodes and scanning
  barcodes: [
    { type: "DRAW_GAME", length: 18 },
    { type: "INSTANT_GAME", length: 24 },
    { type: "INSTANT_GAME", length: 25 },
  ],
  vipbarcodes: [
    { type: "INSTANT_GAME_3DIGITS", regexRules: ["^\\d{25}$"] },
    { type: "INSTANT_GAME_4DIGITS", regexRules: ["^\\d{24}$"] },
    { type: "DRAW_GAME", regexRules: ["^[a-zA-Z0-9]{25}$", "^.*[a-zA-Z].*$"] },
  ],
  vipTicketEntryType: { YND: "zodivod", SC: "secondChance" },
  vipTicketGameType: { drawGame: "drawing-style tickets", instant: "instant tickets", invalid: "invalid tickets" },
  ticketSecurity: { enableDBG: false, enableInstantTickets: false, apiKey: "@@ticketApiKey", signingKey: "@@ticketSigningKey" },
  barcodeScannerSDK: "SCANBOT",
  scanner: "misnap",
  scanStorePushNotificationTypes: ["SCANSTORE_LOW_TIER_WIN", "SCANSTORE_HIGH_TIER_WIN", "SCANSTORE_NON_WIN"],

  // List filters and list tables
  ...listFilterTables(),
};

/** Dotted paths of the keys whose values are never logged or shown. */
export const SECRET_CONFIG_KEYS: readonly string[] = ["voucherLoginPassword", "ticketSecurity.signingKey"];

const REDACTED = "********";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** A deep copy with every secret replaced, for debug pages and log lines that show configuration. */
export function redactedConfig(config: MobileConfigType = MobileConfig): MobileConfigType {
  const copy = structuredClone(config);
  for (const path of SECRET_CONFIG_KEYS) {
    const segments = path.split(".");
    const leaf = segments.pop() ?? "";
    let holder: unknown = copy;
    for (const segment of segments) holder = isRecord(holder) ? holder[segment] : undefined;
    if (isRecord(holder) && Object.hasOwn(holder, leaf)) holder[leaf] = REDACTED;
  }
  return copy;
}
