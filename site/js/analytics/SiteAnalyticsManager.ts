/**
 * `SiteAnalyticsManager`: the one object screens report to. It names pages for analytics, reports every
 * page change, side-menu click and carousel position, and runs each engine's set-up command at app start
 * and after every login and logout. The engines' plugins load apart, on first need.
 */
import { MobileConfig } from "../../config/MobileConfig";
import { getPlugin, type DeviceInfo } from "../platform/phone";
import { localStore } from "../platform/storage";
import { getAppVersion } from "../utils/common/device";
import { createLogger } from "../utils/common/logger";
import { NavigationUtils } from "../utils/common/NavigationUtils";
import { MessageBus, type Topic, type TopicHandler } from "../utils/messages/MessageBus";
import { MessageBusEvents, type TopicData } from "../utils/messages/MessageBusEvents";
import { Session } from "../utils/session/Session";
import { AnalyticsManager, type AnalyticsPlugin } from "./AnalyticsManager";
import type { EventData } from "./commands/commandTemplate";
import { chooseEngines, type AnalyticsEngine } from "./engines";
import { analyticsPageName, capitalizeEachWord } from "./pageNames";

export type AnalyticsDevice = Partial<DeviceInfo> & Readonly<Record<string, unknown>>;

const MENU_LINKS_HREF_ITEMS: Readonly<Record<string, string>> = {
  "#retailLocator": "store locator",
  "#player/contact": "contact us",
  "#player/privacy": "privacy policy",
  "#player/howtoplay": "how to play",
  "#player/aboutthisapp": "about this app",
  "#player/responsibleGaming": "responsible gaming",
  "#player/tandc": "terms and conditions",
};

const MENU_LINKS_ID_ITEMS: Readonly<Record<string, string>> = {
  playNowSlide: "play now",
  winningNumberSlide: "winning numbers",
  feedback: "feedback",
  logout: "log out",
  login: "log in",
};

const CAROUSEL_WIDGET_INDEX_MAPPING: Readonly<Record<number, string>> = {
  1: "#",
  2: "#carousel/powerball",
  3: "#carousel/mega",
  4: "#carousel/keno",
  5: "#carousel/einstants",
  6: "#carousel/pick3",
  7: "#carousel/pick4",
  8: "#carousel/lotto",
  9: "#carousel/aon",
  10: "#carousel/euromillions",
  11: "#carousel/winningnumbers",
};

const DESKTOP_MODEL = "desktop";
const CLIENT_ID_RANGE = 2 ** 31;
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

const log = createLogger("SiteAnalyticsManager");

const visitTimeKey = (): string => `${MobileConfig.appName}-ganalytics-sam-timeOfVisitTimestamp`;
const clientIdKey = (): string => `${MobileConfig.appName}-ganalytics-sam-clientId`;

function lookUp(table: Readonly<Record<string, string>>, key: string | undefined): string | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A whole number from 0 to 2,147,483,647 as decimal text. */
function newClientId(): string {
  return String(crypto.getRandomValues(new Uint32Array(1))[0] % CLIENT_ID_RANGE);
}

const twoDigits = (value: number): string => String(value).padStart(2, "0");

function pluginLoader(engines: readonly AnalyticsEngine[], mayLoad: Promise<void>): () => Promise<readonly AnalyticsPlugin[]> {
  if (engines.length === 0) return () => Promise.resolve([]);
  return () => mayLoad.then(() => import("./plugins/createPlugins")).then(({ createPlugins }) => createPlugins(engines));
}

export class SiteAnalyticsManagerService extends AnalyticsManager {
  device: AnalyticsDevice = {};
  trackPageViewLastUrl: string | undefined;
  readonly menuLinksHrefItems = MENU_LINKS_HREF_ITEMS;
  readonly menuLinksIdItems = MENU_LINKS_ID_ITEMS;
  readonly carouselWidgeIndexMapping = CAROUSEL_WIDGET_INDEX_MAPPING;
  visitDate: number | undefined;
  prevVisitDate: number | undefined;

  private readonly onTrackPageView = (route?: unknown): void => {
    this.trackPageView(route);
  };
  private readonly onCarouselItemChanged = (data?: unknown): void => {
    this.trackCarouselWidgetItem(data);
  };
  private readonly onSessionChanged = (): void => {
    log.log("refreshing setup ...");
    this.setup();
  };

  private readonly openPluginGate: () => void;

  /** Held, the plugins' code waits for `releasePlugins`; the commands meanwhile wait for the plugins. */
  constructor(holdPlugins = false) {
    let open: () => void = () => undefined;
    const mayLoad = holdPlugins ? new Promise<void>((resolve) => (open = resolve)) : Promise.resolve();
    super(pluginLoader(chooseEngines(), mayLoad));
    this.openPluginGate = open;
  }

  releasePlugins(): void {
    this.openPluginGate();
  }

  /** Prepares device and visit data, subscribes the bus topics and runs every engine's set-up command. */
  setup(): void {
    this.takeVisit();
    this.device = this.readDevice();
    const url = analyticsPageName(NavigationUtils.getCurrentRoute());
    const data: EventData = {
      device: { ...this.device },
      url,
      appName: MobileConfig.appName,
      appVersion: getAppVersion(),
      loggedInStatus: Session.isAuthenticated() ? "logged in" : "logged out",
      ...this.visitFigures(),
    };
    this.trackPageViewLastUrl = url;
    this.subscribe(MessageBusEvents.ANALYTICS_TRACK_PAGE_VIEW, this.onTrackPageView);
    this.subscribe(MessageBusEvents.CAROUSEL_CAROUSEL_ITEM_CHANGED, this.onCarouselItemChanged);
    this.subscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, this.onSessionChanged);
    this.subscribe(MessageBusEvents.SESSION_LOGOUT_COMPLETE, this.onSessionChanged);
    this.execute("setupPlugin", data);
  }

  /** Reports a page view unless the page is the one last reported; false when it reports nothing. */
  trackPageView(route?: unknown): boolean {
    const url = analyticsPageName(typeof route === "string" && route !== "" ? route : NavigationUtils.getCurrentRoute());
    if (url === this.trackPageViewLastUrl) return false;
    const data: EventData = { url, login: Session.isAuthenticated(), device: this.device };
    this.execute("trackPageView", data);
    this.execute("trackScreenView", data);
    this.trackPageViewLastUrl = url;
    return true;
  }

  /** Reports a side-menu click of an entry in the menu tables; false for any other entry. */
  trackMenuClick(href?: string | null, id?: string | null): boolean {
    const menuItem = lookUp(this.menuLinksHrefItems, href ?? undefined) ?? (id ? lookUp(this.menuLinksIdItems, id) : undefined);
    if (menuItem === undefined) return false;
    this.execute("navigation-menu_item", { menuItem });
    return true;
  }

  trackCarouselWidgetItem(data: unknown): void {
    const index = typeof data === "object" && data !== null ? Number((data as { itemIndex?: unknown }).itemIndex) : Number.NaN;
    const route = Object.hasOwn(this.carouselWidgeIndexMapping, index) ? this.carouselWidgeIndexMapping[index] : undefined;
    if (route !== undefined) this.trackPageView(route);
  }

  capitalizeEachWord(text: string): string {
    return capitalizeEachWord(text);
  }

  private subscribe<T extends Topic>(topic: T, handler: TopicHandler<TopicData[T]>): void {
    MessageBus.unsubscribe(topic, handler, this);
    // eslint-disable-next-line no-restricted-syntax -- every handler given here is one of this manager's methods
    MessageBus.subscribe(topic, this, handler);
  }

  private takeVisit(): void {
    const stored = Number(localStore.getText(visitTimeKey()));
    const now = Date.now();
    localStore.setText(visitTimeKey(), String(now));
    this.visitDate = now;
    this.prevVisitDate = Number.isFinite(stored) && stored > 0 ? stored : undefined;
  }

  private readDevice(): AnalyticsDevice {
    if (mobileapp.isMobile) return { ...getPlugin("device") };
    let uuid = localStore.getText(clientIdKey());
    if (!uuid) {
      uuid = newClientId();
      localStore.setText(clientIdKey(), uuid);
    }
    return { uuid, model: DESKTOP_MODEL };
  }

  /**
   * The native tracker's visit dimensions: hour and minute of this visit in the operator's time zone
   * (`timeZoneOffset` hours behind UTC), and the whole minutes since the previous visit (0 on the first).
   */
  private visitFigures(): { timeOfVisit: string; minute: string; timeBetweenVisits: number } {
    const visit = this.visitDate ?? Date.now();
    const local = new Date(visit - (MobileConfig.analytics.timeZoneOffset ?? 0) * HOUR_MS);
    const sincePrevious = this.prevVisitDate === undefined ? 0 : Math.max(0, Math.floor((visit - this.prevVisitDate) / MINUTE_MS));
    return { timeOfVisit: twoDigits(local.getUTCHours()), minute: twoDigits(local.getUTCMinutes()), timeBetweenVisits: sincePrevious };
  }
}

/** The app's own manager: start-up releases its plugins once the first screen is in. */
export const SiteAnalyticsManager = new SiteAnalyticsManagerService(true);
