/**
 * Sections of the app shell: loader captions, analytics page names, countdown formats, the support chat,
 * push messages and screen-reader labels.
 */
import { SUPPORT_HOTLINE } from "../../operator";

export const noInternetConnection = {
  heading: "No Internet connection",
  body: "Connect to a Wi-Fi or data network and try again.",
};

/**
 * Each caption is worded as work in progress, so it stays true for as long as its step runs,
 * however long that takes. A new step needs its own key here, since a lookup without an entry
 * yields undefined instead of a caption.
 */
export const loginProgress = {
  start: "You are being logged in",
  handleLogin: "Handling login data",
  getPlayerServices: "Getting player services",
  loadPlayerInfo: "Loading player information",
  savePlayerData: "Saving player data",
  getCart: "Getting shopping cart",
  checkVerification: "Checking verification",
  updateOauth: "Internal parameters update",
  synchronizeFavorites: "Synchronizing favorites",
  verifyDataAccuracy: "Checking DataAccuracy",
};

/**
 * Captions for the stages of filling the cart page. The Bluetooth one covers a search for a
 * terminal, whose failure texts are kept apart from these, in `venueTexts`.
 */
export const shoppingCartProgress = {
  shoppingCartIsBeingLoaded: "Your content is being loaded",
  determiningStartDate: "Determining draw start date",
  scanningForBluetoothEndpoint: "Scanning for bluetooth terminal",
  renderingContent: "Rendering shopping cart content",
  renderingPlaySlipContent: "Rendering Digital Playslip content",
};

/**
 * These values are page names for analytics, not captions: rewording one makes later visits count
 * under a new name, apart from the earlier ones. The keys mix camel case with all lower case and
 * must be matched exactly, so `howtoplay` is found here while `howToPlay` gives undefined.
 */
export const GAanalytics = {
  instantTicket: "Instant Ticket",
  secondChance: "Second Chance",
  retailLocator: "Retail Locator",
  managepersonalinfo: "Manage Personal Info",
  howItWorks: "How it works",
  grabLogs: "Grab Logs",
  howtoplay: "How to play",
  tandc: "Terms and Conditions",
  barcodeScanner: "Barcode Scanner",
  dynamicMockLoader: "Dynamic Mock Loader",
  pickGameSummary: "Pick Game Summary",
  aboutthisapp: "About this app",
  mytransactions: "My Transactions",
  myEntries: "My Entries",
  cartReceipt: "Cart Receipt",
  dynamicConfig: "Dynamic Config",
  winNumView: "Winning Numbers View",
  responsibleGaming: "Responsible Gaming",
};

/**
 * Countdown patterns in which `%d` is replaced by days, `%H` by hours, `%M` by minutes and `%S` by
 * seconds. The choice depends on the days left: two or more take `myTicketsDays`, exactly one
 * takes the singular `myTicketsDay`, and under 24 hours `myTicketsHours` shows a clock. That last
 * pattern has no day part, so a longer time would lose its days.
 */
export const ssnDateFormats = {
  myTicketsDays: "%d days %H hrs",
  myTicketsDay: "%d day %H hrs",
  myTicketsHours: "%H:%M:%S",
};

/** The popup container, the standard dialogs, the pending-notification notice and the carousel controls. */
export const popups = {
  dialogTitle: "Popup dialog",
  closeDialog: "Close popup dialog",
  getLogs: "Get Logs",
  logGrabSucceeded: "Log grab successful.",
  logGrabFailed: "An error occured when storing the logs.",
  logGrabUnavailable: "The logs cannot be stored when not on a real device.",
  pendingPrefix: "You have ",
  pendingOne: " pending notification. ",
  pendingMany: " pending notifications. ",
  viewNow: "View now",
  previous: "Previous",
  moreNotifications: "+{0} more notifications",
  moreNotification: "+1 more notification",
};

/**
 * The two aria labels name what the button will do, not the state of the panel: an open panel
 * needs "minimize" and a collapsed one "maximize", so the label has to change with each toggle.
 */
export const supportChat = {
  ariaLabelMinimize: "Mimimize chat support panel",
  ariaLabelMaximize: "Maximize chat support panel",
  exit: "exit support",
};

/**
 * Subscribing, unsubscribing and saving preferences each have a `_SUCCESS` and a `_FAIL` text. The
 * limit of 10 devices is written into `DEVICES_LIMIT_REACHED` as a plain number, so it has to be
 * edited by hand if the limit changes. `DEVICE_IS_SHARED` states a rule players rely on: on a
 * shared device, the preferences of the first member who logged in decide what is sent.
 */
export const PushNotifications = {
  ALERT_TITLE: "Notification",
  DEVICES_LIMIT_REACHED: "Maximum number of 10 devices per user has been reached for this account. Please unsubscribe one of your other devices if you want to set up this device for push notifications.",
  DEVICE_IS_SHARED: "Multiple Dudizu Members are using the DE Rurazir app on this device. Please be advised that notifications associated with this device will be sent based on the preferences of the first member who logged in on the device.",
  DEVICE_SUBSCRIBE_FAIL: `There was a problem while subscribing this device to push notifications. Please try again later. If the problem persists, please call us at ${SUPPORT_HOTLINE}.`,
  DEVICE_SUBSCRIBE_SUCCESS: "This device has been subscribed to push notifications successfully.",
  DEVICE_UNSUBSCRIBE_FAIL: `There was a problem while unsubscribing this device from push notifications. Please try again later. If the problem persists, please call us at ${SUPPORT_HOTLINE}.`,
  DEVICE_UNSUBSCRIBE_SUCCESS: "This device has been unsubscribed from push notifications successfully.",
  ERROR_GETTING_DEVICE_STATUS: `There was a problem while retrieving device status from provider. Please try again later. If the problem persists you can contact customer support at ${SUPPORT_HOTLINE}.`,
  ERROR_GETTING_NOTIF_PREF: `There was a problem while retrieving notifications preferences. Please try again later. If the problem persists you can contact customer support at ${SUPPORT_HOTLINE}.`,
  ERROR_GETTING_NOTIF_PREF_SUBSCRIPTION_STATUS: `There was a problem to determine the state of device subscribtion. The problem may occurs if you run application on unsupported device. If your device is supported and the problem persists you can contact customer support at ${SUPPORT_HOTLINE}.`,
  JACKPOT_ALERTS: "Jackpot Alerts",
  WINNING_NUMBERS_ALERTS: "Winning Numbers Alerts",
  MENU_TITLE: "Push Notifications",
  PLEASE_SUBSCRIBE: "Please subscribe this device for push notifications to get access to preferences.",
  REDIRECTION_WARNING: "You are going to be redirected to the game page. Please note that by leaving your current page you may lose your current data, like an incomplete wager, filled form, etc.",
  UPDATE_PREFERENCES: "Please update notification preferences before saving.",
  UPDATE_PREFERENCES_FAIL: `There was a problem while updating your push notifications preferences. Please try again later. If the problem persists you can contact customer support at ${SUPPORT_HOTLINE}.`,
  UPDATE_PREFERENCES_SUCCESS: "Your push notifications preferences have been updated successfully.",
  WHATSNEW: "State Zorovov News, Special Offers & Promotions",
  WINNER: "Notify me if I'm a winner",
};

/**
 * `descriptionPush` and `subscribeBody` make nearly the same promise in different words, so a
 * change to what the notifications offer belongs in both. Some texts use typographic quotes and
 * apostrophes (“YES”, won’t) and others the straight one (Don't), which matters to anything that
 * searches for or compares these strings.
 */
export const conveniencePush = {
  notificationsSettings: "Notifications Settings",
  pushNotifications: "Push Notifications",
  pushPreferences: "Push Preferences",
  later: "Later",
  doYouWantToSubscribe: "Do you want to subscribe?",
  youCanSubscribeLater: "You can always subscribe later through My Notifications page",
  subscriptionEnabled: "Subscription has been enabled",
  subscriptionDisabled: "Subscription has been disabled",
  doYouWantToReceivePushNotifications: "Do you want to receive Push Notifications? We will occasionally send promotions and other interesting information. You can change this setting anytime later.",
  chooseYesPush: "Choose “YES” to receive these game changing updates.",
  descriptionPush: "Our push messages keep you on top of your game with jackpot reminders, last-minute chances to win and earn points, and updates you won’t want to miss.",
  allowPushNotifications: "Allow Push Notifications?",
  dontAllow: "Don't allow",
  allow: "Allow",
  subscribeBody: "The DE Rurazir App uses Push Notifications to keep you on top of your game with Jackpot reminders, last-minute chances to win cash and earn points, and updates you won’t want to miss!",
};

export const appSettings = {
  title: "Settings",
  reset: "Reset to default",
  description: "Customize the text size",
  decreaseBtn: "Decrease text size",
  increaseBtn: "Increase text size",
};

/**
 * `wizzadRowAdded` ends in a space because the numbers are read out right after it, as in "Row
 * added. Numbers 4 8 15". `winningNumbersFor` has no such space, so the caller adds one before the
 * game or date. `secondaryNumber` is keyed by game and knows two of them; for any other game the
 * lookup gives undefined, and the caller has to cope without a name.
 */
export const ariaLabel = {
  winningNumbersFor: "Winning numbers for",
  clickForMore: "Click for more",
  clickForMoreInfo: "Click for more info",
  buttonToDeleteRow: "Remove play",
  myTicket: "My ticket",
  wizzadRowAdded: "Row added. Numbers ",
  deleteThisWager: "Delete this wager",
  socialShare: "social share",
  QcodeImage: "QR Code Image",
  barcodeImage: "Barcode Image",
  scanAnotherTicket: "Scan another ticket",
  winners: "Winners",
  view: "View",
  edit: "Edit",
  manageLimits: "manage limits",
  secondaryNumber: {
    megamillions: "Mega Ball",
    powerball: "Power Ball",
  },
};
