/**
 * What the crawl leaves out, each with its reason: taps it never makes, parts of the screen whose controls one
 * route taps for all, and findings it is let off while their mending is under way elsewhere.
 */
import type { Edition, Role } from "./gallery";

export interface LeftOut {
  /** The control, as a CSS selector. */
  selector: string;
  /** The one route it is left out on; every route when absent. */
  on?: string;
  /** What the player reads on it. */
  control: string;
  why: string;
}

/** The only taps the crawl never makes. */
export const LEFT_OUT: readonly LeftOut[] = [
  { selector: "[data-wl-selector='logoutLink']", control: "Log Out (the side menu)", why: "ends the session: every later tap would be a guest's" },
  { selector: "a[href^='mailto:']", control: "an e-mail address", why: "writes mail: it hands the address to the phone's mail app" },
  { selector: "a[href^='tel:']", control: "a phone number", why: "calls: it hands the number to the phone's dialler, which a browser lacks" },
  {
    selector: "[data-wl-selector='setShortcut']",
    control: "Set shortcut (voice commands)",
    why: "hands the shortcut to the iPhone's own add-shortcut screen; without it (Android, a browser) nothing shows, as the page is meant to",
  },
  {
    selector: "[data-wl-selector='resetAppState']",
    on: "#appManagement",
    control: "Reset App State (the debug tools)",
    why: "empties the phone's storage, the session's login time and token with it: the session ends some seconds later, and every later tap would be a guest's",
  },
  {
    selector: "[data-wl-selector='save']",
    on: "#dynamicConfig",
    control: "Save (the debug tools' app configuration)",
    why: "a tester's tool that writes the running app's switches in memory and, as meant, shows nothing",
  },
  {
    selector: "#menuNavMyVip",
    on: "#myAccount",
    control: "My VIP (the account page's shortcuts)",
    why: "leads to the page the player is on: here the shortcut has no target and, as meant, changes nothing on screen",
  },
  {
    selector: "[data-wl-selector='scanTicket']",
    on: "#player/rewards/webEntry",
    control: "Add a Ticket (the camera scan)",
    why: "off a phone there is no camera: the scan submits the configured test code instead, and with none configured, as meant, does nothing",
  },
  {
    selector: "[data-wl-selector='scanVoucher']",
    on: "#player/rewards/voucherValidation",
    control: "Add a Ticket (the voucher page's camera scan)",
    why: "off a phone there is no camera: the scan looks up the configured test code instead, and with none configured, as meant, does nothing",
  },
  {
    selector: ".manage-info [data-wl-selector='saveChanges'][aria-disabled='true']",
    control: "Save Changes (each page of personal information)",
    why: "looks inactive and, as meant, does nothing until a field is edited, and a fresh opening has none edited",
  },
  {
    selector: "[data-wl-selector='messageBody'] a",
    on: "#player/messages/:type/:id",
    control: "the links inside a message",
    why: "an outside address opens in the phone's browser view, which a browser lacks, and a link into the app, as meant, does nothing",
  },
  {
    selector: "#reload",
    on: "#networkConnection",
    control: "Try again (the no-network page)",
    why: "offline, the page waits for the network's probe and, as meant, shows nothing until the network is back",
  },
  {
    selector: "[data-wl-selector='stopTest'], [data-wl-selector='clearLog']",
    on: "#bleIntegratedModeTest",
    control: "Stop Test and Clear Log (the Bluetooth integration test)",
    why: "a tester's tool: with no test running and nothing logged, as meant, there is nothing to stop or clear",
  },
];

const TERMS_TWIN = "the same page in the same state as #player/tandc, whose route taps it";
const PRIVACY_TWIN = "the same page in the same state as #player/privacy, whose route taps it";

/** Routes whose taps the crawl leaves to another route, each with the reason. */
export const ROUTES_NOT_CRAWLED: Readonly<Record<string, string>> = {
  "#menu/submenu/PlayerZoneTmpl": "no sub-menu has that name, so the page before stays (the home screen), and that page's own route taps it",
  "#game/powerball/summary/1": "the wizard's step at its older address: the same page as #game/powerball/wizard/1, whose route taps it",
  "#player/trmandcond": TERMS_TWIN,
  "#player/mtandcReg": TERMS_TWIN,
  "#player/mtandcRegConf": TERMS_TWIN,
  "#player/faqReg": "the same page in the same state as #player/faq, whose route taps it",
  "#player/privacyReg": PRIVACY_TWIN,
  "#player/mobilePreferencesPrivacy": PRIVACY_TWIN,
};

export interface OneRoleRoad {
  /** The routes, as a pattern. */
  routes: RegExp;
  /** The role whose taps the crawl makes there. */
  role: Role;
  why: string;
}

/** Roads that one role takes: on those routes the other roles' screens are read, not crawled. */
export const ONE_ROLE_ROADS: readonly OneRoleRoad[] = [
  { routes: /^#player\/(register|newRegistration)(\/|$)/, role: "guest", why: "registration is a guest's road: a logged-in player already has the account it makes" },
];

export interface SharedPart {
  /** The part, as a CSS selector. */
  within: string;
  /** The one route whose crawl taps the part's controls. */
  tappedOn: string;
  why: string;
}

/** Parts that stand on many screens alike: their controls are tapped from one route only. */
export const SHARED_PARTS: readonly SharedPart[] = [
  { within: "#header", tappedOn: "#", why: "the header is one view on every screen; its menu, logo, account and balance answer alike everywhere" },
];

/**
 * Keys of the phone's storage that change with every opening and say nothing of what a screen shows (patterns):
 * the reads the app keeps by their address, the session's token, times and time-out, the analytics' visit time. A tap that
 * changes any other key has changed what the app shows next: the screen is opened again by reloading the app.
 */
export const PASSING_STORAGE: readonly string[] = [
  "^/",
  "^draw-(info|history)",
  "^drawGameTimeDifferenceBetweenHost$",
  "^dudizuBanner$",
  "^loginTime$",
  "^WLaccessToken$",
  "-playerData$",
  "-ganalytics-",
  "-sessionTimeout$",
];

export interface LetOff {
  /** A part of the finding's text, as the crawl reports it. */
  finding: string;
  /** The route the tap is made on; any when absent. */
  from?: string;
  /** The editions it is let off in; all when absent. */
  editions?: readonly Edition[];
  /** Who mends it: the item of the issue under way. */
  owner: string;
}

/** Findings under mending elsewhere; each goes when its mending lands. */
export const LET_OFF: readonly LetOff[] = [
  {
    finding: 'after a tap on "on our web site": a tap that answers nothing',
    from: "#secondChance/howToClaim",
    owner: "open, for the integrator: the claim form link is built on the web portal's address, which every deployment here leaves empty (`secondChanceHowItWorkURL`), so it leads nowhere",
  },
];
