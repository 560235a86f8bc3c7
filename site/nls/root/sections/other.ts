/**
 * Sections of the retailer locator, sharing, the player-location test page and a few others.
 */
import { APP_DOWNLOAD_PAGE, APP_STORE_REVIEW, PLAY_STORE_REVIEW, SUPPORT_HOTLINE } from "../../operator";

/**
 * Several entries are pieces of a longer sentence. `selectMoreInfo` starts with a space so that it
 * can follow another text directly, whereas `retailersNear` and `noRetailersNear` end without one,
 * so the place name needs its own separator. The distance has a singular and a plural: "1 mile
 * away", but "2 miles away".
 */
export const retailLocators = {
  retailers: "Retailers",
  openSearchOptions: "Open Search Options",
  retailersNear: "Retailers near",
  opensTodayText: "Opens today until",
  retailerDetails: "Details",
  retailerDirections: "Directions",
  retailerTimings: "Hours",
  retailerCall: "Call",
  retailerShare: "Share",
  luckyRetailer: "Lucky Retailer",
  milesAway: "miles away",
  mileAway: "mile away",
  sellsDrawGames: "Sells Draw Games",
  sellsInstantGames: "Sells Instant Games",
  opensToday: "Open today",
  typePostcodeText: "Enter a Zip Code",
  findLocationText: "Find retailers near current location.",
  invalidZipcodeError: "Please enter valid ZIP code or City name",
  viewMore: "View more",
  useCurrentLocation: "Use my current location",
  yourCurrentLocation: "Your Current Location",
  yourLocation: "Your Location",
  noRetailersNear: "There are no retailers near",
  selectMoreInfo: " Please select one for more information",
  hours: "Hours",
  listView: "List View",
  mapView: "Map View",
  away: "away",
  previous: "Previous",
  next: "Next",
  monitorDisplay: "Monitor display",
};

/**
 * Each network has its own copy of the share message, so new wording has to be entered under both
 * `twitter` and `facebook`.
 */
export const socialMedia = {
  twitter: {
    cancelledPost: "Your post was canceled.",
    messagePostedOnTwitter: "Your message has been posted on Twitter.",
    messageNotPostedOnTwitter: "Your message could not be posted on Twitter.",
    shareMessage: "Check out the Razuzad Zorovov app!",
  },
  facebook: {
    postedSuccessfully: "Your post has been shared.",
    postError: "Your post could not be shared.",
    facebookNotAvailable: "Facebook is not available on this device.",
    shareMessage: "Check out the Razuzad Zorovov app!",
    winnerPostMessage: "I just won with the Razuzad Zorovov app!",
  },
};

/**
 * `downloadLink` is an address taken from the operator settings, so it changes there and not in
 * this table.
 */
export const sharing = {
  s2nUpcommingTitle: "My upcomming draw ticket",
  downloadLink: APP_DOWNLOAD_PAGE,
};

/**
 * Both store addresses are present on every platform, and the reader of this section has to pick
 * `iosURL` or `androidURL` itself.
 */
export const rateApp = {
  displayAppName: "DE Rurazir",
  title: "Rate this app",
  message: "If you enjoy using this app, would you take a moment to rate it? Thanks for your support!",
  cancelButtonLabel: "No, Thanks",
  laterButtonLabel: "Remind Me Later",
  rateButtonLabel: "Rate It Now",
  iosURL: APP_STORE_REVIEW,
  androidURL: PLAY_STORE_REVIEW,
};

/**
 * `servicePNTitle` and `servicePNText` form one sentence split over a title and a body ("We're
 * always looking" / "for the best promotions for you.."), so neither can be reworded alone. The
 * upper-case keys name conditions and sit at the same level as the ordinary labels; a lookup by
 * any other code gives undefined.
 */
export const plm = {
  alertTitle: "Player Geo Location",
  servicePNTitle: "We're always looking",
  servicePNText: "for the best promotions for you..",
  notRegisteredForPushNotifications: `This device is not registered for push notifications. Please try again later. If the problem persists, please call customer support at ${SUPPORT_HOTLINE}.`,
  pluginIsNotAvailable: "The PLM plugin is not available",
  serviceStarted: "Service has been started",
  serviceStopped: "Service has been stopped",
  NO_LOCATION_PERMISSION: "Missing permissions for tracking location. Please enable them in the device settings.",
  SERVICE_ALREADY_RUNNING: "Service is already running",
  UI_BACKGROUND_REFRESH_STATUS_DENIED: "Access to Location Services for this app is denied. Authorize this app from Settings app to retrieve your location",
  UI_BACKGROUND_REFRESH_STATUS_RESTRICTED: "Access to Location Services for this app is restricted. Remove parental control from General > Restrictions view in Settings app",
};

export const scanStoreNotifyMessages = {
  errorWhenSubmitingTicket: "An error occurred while submitting your ticket. Please try again.",
};
