/**
 * The app's bus topics by key. Callers name a topic through its key, so a topic's text lives in one place;
 * delivery matches the texts exactly. `TopicData` below gives each topic the data it carries.
 */

export const MessageBusEvents = Object.freeze({
  FILTER_VALUE_SELECTED: "FILTER_VALUE_SELECTED",
  SESSION_LOGIN_ALL_PROCESSES_COMPLETE: "SESSION_LOGIN_ALL_PROCESSES_COMPLETE",
  SESSION_LOGINPLM_ALL_PROCESSES_COMPLETE: "SESSION_LOGINPLM_ALL_PROCESSES_COMPLETE",
  HEADER_UPDATE_CART_ITEM_COUNT: "HEADER_UPDATE_CART_ITEM_COUNT",
  HEADER_UPDATE_SESSION_TIMER: "HEADER_UPDATE_SESSION_TIMER",
  SESSION_LOGOUT_COMPLETE: "SESSION_LOGOUT_COMPLETE",
  REFRESH_CONTENT: "REFRESH_CONTENT",
  REFRESH_USER_ACCOUNT: "REFRESH_USER_ACCOUNT",
  REFRESH_PLAYER_INFO: "REFRESH_PLAYER_INFO",
  FILTER_VALUE_SECOND_CHANCE_MY_ENTRIES: "FILTER_VALUE_SECOND_CHANCE_MY_ENTRIES",
  FILTER_VALUE_CHANGED: "FILTER_VALUE_CHANGED",
  MY_RECENT_ENTRY_FILTER_VALUE_CHANGED: "MY_RECENT_ENTRY_FILTER_VALUE_CHANGED",
  RESET_TRANSACTION_TABS: "RESET_TRANSACTION_TABS",
  KENO_UPCOMING_EVENT: "KENO_UPCOMING_EVENT",
  KENO_DRAW_START: "KENO_DRAW_START",
  KENO_MENU_UPCOMING_EVENT: "KENO_MENU_UPCOMING_EVENT",
  SELF_EXCLUDED_PLAYER: "SELF_EXCLUDED_PLAYER",
  SELF_EXCLUDED_PLAYER_NO_RELOAD: "SELF_EXCLUDED_PLAYER_NO_RELOAD",
  FEATURE_AVAILABILITY: "FEATURE_AVAILABILITY",
  GET_FEATURES: "GET_FEATURES",
  NATIVE_REGISTRATION_SUCCESSFUL: "NATIVE_REGISTRATION_SUCCESSFUL",
  SCAN_RETRY: "SCAN_RETRY",
  SCAN_COMPLETE: "SCAN_COMPLETE",
  DATA_WRITE_COMPLETE: "DATA_WRITE_COMPLETE",
  DATA_READ_COMPLETE: "DATA_READ_COMPLETE",
  DISCONNECT_COMPLETE: "DISCONNECT_COMPLETE",
  SCAN_COMPLETE_RETRY: "SCAN_COMPLETE_RETRY",
  END_FAILED_CYCLE: "END_FAILED_CYCLE",
  LOAD_SCAN_MESSAGES: "LOAD_SCAN_MESSAGES",
  HOME_CAROUSEL_DRAWN: "homeCarouselDrawn",
  TEACH: "teach",
  NAVIGATION_PERMISSION_DENIED: "permissionDenied",
  CAROUSEL_CAROUSEL_ITEM_CHANGED: "carouselItemChanged",
  NETWORK_NO_CONNECTION_MODE_ON: "noNetworkConnectionMode:on",
  NETWORK_NO_CONNECTION_MODE_OFF: "noNetworkConnectionMode:off",
  NETWORK_MAINTENANCE_MODE_ON: "maintenanceMode:on",
  NETWORK_MAINTENANCE_MODE_OFF: "maintenanceMode:off",
  NETWORK_HAS_ACCESS: "Network.HAS_ACCESS",
  DRAW_GAME_RESET_BOARDS: "resetBoards",
  DRAW_GAME_UPDATE_TICKET: "updateTicket",
  DRAW_GAME_REFRESH_PAGE: "refreshPage",
  DRAW_GAME_RETRY_WAGER_FROM_HISTORY: "drawGame:retryWagerFromHistory",
  CHECK_UNFINISHED_GAMES: "checkUnfinishedGames",
  LAUNCH_EINSTANT_GAME: "launchEinstantGame",
  EINSTANTS_CATALOG_LOADED: "einstantsCatalogLoaded",
  INFINITY_SCROLL_RENDER_COMPLETE: "infinityscroll:rendercomplete",
  INFINITY_SCROLL_RENDER_ERROR: "infinityscroll:rendererror",
  INFINITY_SCROLL_NEXT_PAGE: "infinityscroll:nextpage",
  INFINITY_SCROLL_END_PAGE: "infinityscroll:endpage",
  APP_INITIALIZE_BEFORE: "app_initialize_before",
  APP_INITIALIZE_AFTER: "app_initialize_after",
  APP_START: "app_start",
  APP_INITIALIZE_MOCK_REQUESTS: "initializeMockRequests",
  APP_INITIALIZE_GAMES: "initializeGames",
  APP_INITIALIZE_PACKAGES: "initializePackages",
  APP_PUSH_NOTIFICATION: "PushNotification",
  PROGRESS_MESSAGE_CHANGE: "progressMessageChange",
  FAVORITES_GROUPS_UPDATE: "favoriteWagersGroupsUpdate",
  POST_MESSAGE_DATA_SENT: "postMessageDataSent",
  DRAWVUE_FLASH_ANIMATION_READY: "drawvue:flashAnimationReady",
  DRAWVUE_FLASH_ANIMATION_DRAW_FINISHED: "drawvue:flashAnimationDrawFinished",
  DRAWVUE_FLASH_ANIMATION_NUMBER_PICKED: "drawvue:flashAnimationNumberPicked",
  DRAWVUE_FLASH_ANIMATION_MUTE: "drawvue:flashAnimationMute",
  DRAWVUE_FLASH_ANIMATION_UNMUTE: "drawvue:flashAnimationUnmute",
  APP_CONFIG_OVERRIDE_GAME_CONFIG: "appConfigOverride:gameConfig",
  APP_CONFIG_OVERRIDE_I18N: "appConfigOverride:i18n",
  APP_CONFIG_OVERRIDE_VAV_MESSAGES: "appConfigOverride:vavMessages",
  ANALYTICS_TRACK_PAGE_VIEW: "analytics:trackPageView",
  OPEN_POPUP: "popup:openPopup",
  OPEN_LOGIN_POPUP: "popup:openLoginPopup",
  OPEN_TOOL_TIP_POPUP: "popup:openToolTipPopup",
  OPEN_TERMS_AND_CONDITIONS_POPUP: "popup:openTermsAndConditionsPopup",
  OPEN_UPGRADE_ACCOUNT_POPUP: "popup:openUpgradeAccountPopup",
  FORCE_CURRENT_POPUP_TO_CLOSE: "popup:forceCurrentToClose",
  POPUP_HAS_CLOSED: "popup:closeHasPopup",
  OPEN_SC_SCAN_TICKET_POPUP: "popup:openScScanTicketPopup",
  OPEN_YND_SCAN_TICKET_POPUP: "popup:openYndScanTicketPopup",
  OPEN_SCAN_TICKET_POPUP: "popup:openScanTicketPopup",
  OPEN_KYC_FAILED_POPUP: "popup:openKycFailedPopup",
  PAGE_RESIZE: "pageResize",
  ACTIVATE_ACCOUNT_EVENT: "deeplink:activation",
  RESET_PASSWORD_EVENT: "deeplink:passwordReset",
  LAUNCH_GAME_EVENT: "deeplink:launchGame",
  APPLE_PAY_EVENT: "applePayEvent",
  ANDROID_PAY_EVENT: "androidPayEvent",
  RECEIVED_GIFT_EVENT: "deeplink:receivedGift",
  CANCEL_RECEIVED_GIFT_EVENT: "deeplink:cancelReceivedGift",
  LAUNCH_EINSTANT_EVENT: "deeplink:launchEinstantEvent",
  GROUP_INVITATION_RECEIVED: "deeplink:groupInvitationEvent",
  REGISTRATION_RAF_TOKEN: "deeplink:registrationReferToken",
  CLOSE_CASHIER_APP: "deeplink:closeCashierApp",
  GENERATE_QRCODE: "deeplink:generateQRCode",
  KEYBOARD_WILL_SHOW: "keyboardWillShow",
  KEYBOARD_WILL_HIDE: "keyboardWillHide",
  KEYBOARD_DID_HIDE: "keyboardDidHide",
  KEYBOARD_DID_SHOW: "keyboardDidShow",
} as const);

export type MessageBusEventKey = keyof typeof MessageBusEvents;

/** A topic of the table. */
export type MessageBusTopic = (typeof MessageBusEvents)[MessageBusEventKey];

const E = MessageBusEvents;

/** What a player's feature check answers. */
export interface FeatureAvailability {
  readonly name: string;
  readonly isAvailable: boolean;
}

/** A game picked in the all-games popup, for the filters that listen. */
export interface GameFilterChoice {
  readonly name: string;
  readonly value: string;
}

/**
 * The data each topic carries; `undefined` where a topic carries none. `publish` and `subscribe` take their
 * types from here, so a publisher and its subscribers cannot disagree. A topic whose data is a type of an
 * upper layer gets its entry beside that type (`declare module ".../MessageBusEvents" { interface TopicData
 * { ... } }`), since this layer may not import it.
 */
export interface TopicData {
  [E.SESSION_LOGIN_ALL_PROCESSES_COMPLETE]: undefined;
  [E.SESSION_LOGINPLM_ALL_PROCESSES_COMPLETE]: undefined;
  [E.SESSION_LOGOUT_COMPLETE]: undefined;
  [E.REFRESH_CONTENT]: undefined;
  [E.REFRESH_USER_ACCOUNT]: undefined;
  [E.REFRESH_PLAYER_INFO]: undefined;
  [E.PROGRESS_MESSAGE_CHANGE]: string | undefined;
  /** The number of cart items, when the publisher knows it; without, the header asks the cart. */
  [E.HEADER_UPDATE_CART_ITEM_COUNT]: number | undefined;
  [E.HEADER_UPDATE_SESSION_TIMER]: undefined;
  [E.NATIVE_REGISTRATION_SUCCESSFUL]: { readonly username?: string; readonly password?: string } | undefined;
  [E.KENO_UPCOMING_EVENT]: undefined;
  [E.KENO_MENU_UPCOMING_EVENT]: undefined;
  [E.SELF_EXCLUDED_PLAYER]: undefined;
  [E.SELF_EXCLUDED_PLAYER_NO_RELOAD]: undefined;
  [E.FEATURE_AVAILABILITY]: FeatureAvailability;
  /** The feature names whose availability a view asks for. */
  [E.GET_FEATURES]: readonly string[];
  [E.LOAD_SCAN_MESSAGES]: undefined;
  [E.NAVIGATION_PERMISSION_DENIED]: undefined;
  [E.CAROUSEL_CAROUSEL_ITEM_CHANGED]: { readonly itemIndex?: number } | undefined;
  [E.NETWORK_NO_CONNECTION_MODE_ON]: undefined;
  [E.NETWORK_NO_CONNECTION_MODE_OFF]: undefined;
  [E.NETWORK_MAINTENANCE_MODE_ON]: undefined;
  [E.NETWORK_MAINTENANCE_MODE_OFF]: undefined;
  [E.NETWORK_HAS_ACCESS]: undefined;
  [E.DRAW_GAME_RESET_BOARDS]: undefined;
  [E.DRAW_GAME_UPDATE_TICKET]: undefined;
  /** The menu's logout sends 0; no subscriber reads it. */
  [E.DRAW_GAME_REFRESH_PAGE]: 0 | undefined;
  [E.INFINITY_SCROLL_RENDER_COMPLETE]: undefined;
  [E.INFINITY_SCROLL_RENDER_ERROR]: undefined;
  [E.INFINITY_SCROLL_NEXT_PAGE]: undefined;
  [E.APP_INITIALIZE_BEFORE]: undefined;
  [E.APP_INITIALIZE_AFTER]: undefined;
  [E.APP_START]: undefined;
  [E.APP_INITIALIZE_MOCK_REQUESTS]: undefined;
  [E.APP_INITIALIZE_GAMES]: undefined;
  [E.APP_INITIALIZE_PACKAGES]: undefined;
  /** A push message as the phone side hands it over. */
  [E.APP_PUSH_NOTIFICATION]: Readonly<Record<string, unknown>>;
  [E.FAVORITES_GROUPS_UPDATE]: undefined;
  /** What another activity passed to the app, parsed from JSON. */
  [E.POST_MESSAGE_DATA_SENT]: unknown;
  [E.APP_CONFIG_OVERRIDE_I18N]: undefined;
  [E.APP_CONFIG_OVERRIDE_VAV_MESSAGES]: undefined;
  /** The route to report; without, the current one. */
  [E.ANALYTICS_TRACK_PAGE_VIEW]: string | undefined;
  [E.POPUP_HAS_CLOSED]: { readonly popupName: string | undefined };
  [E.PAGE_RESIZE]: undefined;
  /** The home carousel has drawn what it could: its jackpots and numbers, or its failure. */
  [E.HOME_CAROUSEL_DRAWN]: undefined;
  [E.KEYBOARD_WILL_SHOW]: undefined;
  [E.KEYBOARD_WILL_HIDE]: undefined;
  [E.KEYBOARD_DID_HIDE]: undefined;
  [E.KEYBOARD_DID_SHOW]: undefined;

  // Keno: the next-draw countdown has ended; the draw animation's host and page.
  [E.KENO_DRAW_START]: undefined;
  [E.DRAWVUE_FLASH_ANIMATION_READY]: undefined;
  [E.DRAWVUE_FLASH_ANIMATION_MUTE]: undefined;
  [E.DRAWVUE_FLASH_ANIMATION_UNMUTE]: undefined;
  /** One drawn number. */
  [E.DRAWVUE_FLASH_ANIMATION_NUMBER_PICKED]: number;
  [E.DRAWVUE_FLASH_ANIMATION_DRAW_FINISHED]: undefined;

  // Deep links: each carries the whole link.
  [E.ACTIVATE_ACCOUNT_EVENT]: string;
  [E.RESET_PASSWORD_EVENT]: string;
  [E.LAUNCH_GAME_EVENT]: string;
  [E.APPLE_PAY_EVENT]: string;
  [E.ANDROID_PAY_EVENT]: string;
  [E.RECEIVED_GIFT_EVENT]: string;
  [E.CANCEL_RECEIVED_GIFT_EVENT]: string;
  [E.LAUNCH_EINSTANT_EVENT]: string;
  [E.GROUP_INVITATION_RECEIVED]: string;
  [E.REGISTRATION_RAF_TOKEN]: string;
  [E.CLOSE_CASHIER_APP]: string;
  [E.GENERATE_QRCODE]: string;

  // Texts outside the table: the keno draw animation listens to the lifecycle texts as they are.
  APPLICATION_PAUSED: undefined;
  APPLICATION_RESUMED: undefined;
  /** The e-instant session's new access token. */
  onAccessTokenChange: string;

  // Waiting for their features; nothing publishes or subscribes them yet.
  /** The all-games popup's choice on the transaction history page. */
  [E.FILTER_VALUE_SELECTED]: string;
  /** The all-games popup's choice on the second-chance pages. */
  [E.FILTER_VALUE_CHANGED]: GameFilterChoice;
  [E.MY_RECENT_ENTRY_FILTER_VALUE_CHANGED]: GameFilterChoice;
  [E.FILTER_VALUE_SECOND_CHANCE_MY_ENTRIES]: GameFilterChoice;
  /** The transaction history page's tabs. */
  [E.RESET_TRANSACTION_TABS]: undefined;
  /** The Bluetooth dongle cycle: the found devices, the connected device, a failed step. */
  [E.SCAN_RETRY]: undefined;
  [E.SCAN_COMPLETE]: unknown;
  [E.SCAN_COMPLETE_RETRY]: unknown;
  [E.DATA_WRITE_COMPLETE]: unknown;
  [E.DATA_READ_COMPLETE]: unknown;
  [E.DISCONNECT_COMPLETE]: undefined;
  [E.END_FAILED_CYCLE]: unknown;
  /** The recent-wager learner: a lesson with its type. */
  [E.TEACH]: unknown;
  /** The e-instant screens: unfinished games, the loaded catalogue, a catalogue item to launch. */
  [E.CHECK_UNFINISHED_GAMES]: undefined;
  [E.EINSTANTS_CATALOG_LOADED]: unknown;
  [E.LAUNCH_EINSTANT_GAME]: unknown;
}
