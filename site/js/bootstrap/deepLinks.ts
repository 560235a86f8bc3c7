/**
 * Incoming links: universal links, the custom URL scheme, the cold-start link and the per-session
 * "externalUrl" all reach one dispatcher, which publishes the link on the topic of its first marker.
 * The deep-link handlers are registered here and subscribed to those topics at start-up.
 */
import { getPlugin } from "../platform/phone";
import type { LinkWindowFields } from "../platform/phone";
import { sessionStore } from "../platform/storage";
import { createLogger } from "../utils/common/logger";
import { MessageBus, type Topic } from "../utils/messages/MessageBus";
import { MessageBusEvents, type TopicData } from "../utils/messages/MessageBusEvents";

export type DeepLinkHandlerName =
  | "activateAccount"
  | "resetPassword"
  | "androidPayEvent"
  | "applePayEvent"
  | "receivedGift"
  | "cancelReceivedGift"
  | "generateQRCode"
  | "launchGame"
  | "openRevealDetailsPage"
  | "groupInvitationEvent"
  | "openRegistration"
  | "closeCashierApp";

/** Each handler receives the whole link, as the browser normalises it. */
export type DeepLinkHandlers = Record<DeepLinkHandlerName, (link: string) => unknown>;

/** The topics that carry a link. */
type LinkTopic = { [T in Topic]: TopicData[T] extends string ? T : never }[Topic];

interface DeepLinkRoute {
  /**
   * Case-sensitive markers, any one of which selects the route: found in the link's scheme, host and path,
   * or, for a marker beginning with "?", at the start of its query. A marker elsewhere (in a query value, a
   * fragment) counts for nothing, so an outside page's link cannot take the player anywhere by naming one.
   */
  readonly markers: readonly string[];
  readonly topic: LinkTopic;
  readonly handler: DeepLinkHandlerName;
}

/** Tested in this order; the first route with a marker in the link decides (game names before registration). */
export const DEEP_LINK_ROUTES: readonly DeepLinkRoute[] = [
  { markers: ["verifyregisteredemail"], topic: MessageBusEvents.ACTIVATE_ACCOUNT_EVENT, handler: "activateAccount" },
  { markers: ["resetPassword"], topic: MessageBusEvents.RESET_PASSWORD_EVENT, handler: "resetPassword" },
  { markers: ["androidpay"], topic: MessageBusEvents.ANDROID_PAY_EVENT, handler: "androidPayEvent" },
  { markers: ["applepay.html"], topic: MessageBusEvents.APPLE_PAY_EVENT, handler: "applePayEvent" },
  { markers: ["?gift-code="], topic: MessageBusEvents.RECEIVED_GIFT_EVENT, handler: "receivedGift" },
  { markers: ["?gift-rejection-code="], topic: MessageBusEvents.CANCEL_RECEIVED_GIFT_EVENT, handler: "cancelReceivedGift" },
  { markers: ["generateQRCode"], topic: MessageBusEvents.GENERATE_QRCODE, handler: "generateQRCode" },
  {
    markers: ["powerball", "megamillions", "pick3", "pick4", "lotto", "keno"],
    topic: MessageBusEvents.LAUNCH_GAME_EVENT,
    handler: "launchGame",
  },
  { markers: ["einstants"], topic: MessageBusEvents.LAUNCH_EINSTANT_EVENT, handler: "openRevealDetailsPage" },
  { markers: ["group-details.html"], topic: MessageBusEvents.GROUP_INVITATION_RECEIVED, handler: "groupInvitationEvent" },
  { markers: ["registration.html"], topic: MessageBusEvents.REGISTRATION_RAF_TOKEN, handler: "openRegistration" },
  { markers: ["closeCashierApp"], topic: MessageBusEvents.CLOSE_CASHIER_APP, handler: "closeCashierApp" },
];

/** The ten names under which the phone side reports a universal link; all go to the dispatcher alike. */
export const UNIVERSAL_LINK_EVENTS = [
  "resetPassword",
  "activateAccount",
  "gameDeeplink",
  "applepay",
  "androidpay",
  "receivedGift",
  "cancelReceivedGift",
  "einstantDeeplink",
  "groupInvitation",
  "registrationReferToken",
] as const;

export const EXTERNAL_URL_KEY = "externalUrl";

/** Schemes that would run or embed content rather than name a place: never a link to act on. */
const REFUSED_SCHEMES = new Set(["javascript", "data", "vbscript"]);

const log = createLogger("app");

const handlers: Partial<DeepLinkHandlers> = {};

/** The deep-link handlers take their place here; a link that arrives before its handler is only logged. */
export function registerDeepLinkHandlers(given: Partial<DeepLinkHandlers>): void {
  Object.assign(handlers, given);
}

/** The link's place without its query and fragment: those carry reset tokens, ids and gift codes. */
function linkForLog(link: URL): string {
  return `${link.protocol}//${link.host}${link.pathname}`;
}

function parseLink(text: string): URL | undefined {
  try {
    const link = new URL(text);
    return REFUSED_SCHEMES.has(link.protocol.replace(/:$/, "")) ? undefined : link;
  } catch {
    return undefined;
  }
}

function hasMarker(link: URL, marker: string): boolean {
  if (marker.startsWith("?")) return link.search.startsWith(marker);
  return `${link.protocol}//${link.host}${link.pathname}`.includes(marker);
}

export function routeForLink(link: URL): DeepLinkRoute | undefined {
  return DEEP_LINK_ROUTES.find((route) => route.markers.some((marker) => hasMarker(link, marker)));
}

/**
 * Publishes the link on the topic of its first marker. Without a link nothing happens; otherwise the
 * waiting "externalUrl" is dropped whatever the outcome, so that no link is handled twice.
 */
export function dispatchDeepLink(text: string | null | undefined): void {
  if (!text) return;
  const link = parseLink(text);
  if (!link) {
    log.warn("Deep Link Event: not a link the app opens");
  } else {
    log.log(`Deep Link Event: ${linkForLog(link)}`);
    const route = routeForLink(link);
    if (route) MessageBus.publish(route.topic, link.href);
  }
  sessionStore.remove(EXTERNAL_URL_KEY);
}

/** The link the phone side left in per-session storage, if any. */
export function dispatchStoredDeepLink(): void {
  dispatchDeepLink(sessionStore.getText(EXTERNAL_URL_KEY));
}

/** Whether a link waits to be followed at launch: the one that opened the app, or one left in storage. */
export function hasWaitingLink(): boolean {
  return Boolean(linkWindow().coldStartUrl) || Boolean(sessionStore.getText(EXTERNAL_URL_KEY));
}

/** Subscribes each deep-link topic to its handler, looked up when a link arrives. */
export function subscribeDeepLinkHandlers(): void {
  for (const { topic, handler: name } of DEEP_LINK_ROUTES) {
    // Named after the handler, so the bus's subscription record shows who takes the topic.
    const relays = {
      [name](link: string): void {
        const handler = handlers[name];
        if (handler) handler(link);
        else log.warn(`no handler for ${topic} yet`);
      },
    };
    MessageBus.subscribe(topic, handlers, relays[name]);
  }
}

function linkWindow(): Window & LinkWindowFields {
  return window;
}

/** The window function the phone bridge calls with a link of the app's custom URL scheme. */
export function installOpenUrlHandler(): void {
  linkWindow().handleOpenURL = (url) => {
    const link = parseLink(url);
    log.log(`received url: ${link ? linkForLog(link) : "not a link"}`);
    dispatchDeepLink(url);
  };
}

/** Answers whether the plugin was there to subscribe to. */
export function subscribeUniversalLinks(): boolean {
  const universalLinks = getPlugin("universalLinks");
  if (!universalLinks) return false;
  for (const eventName of UNIVERSAL_LINK_EVENTS) universalLinks.subscribe(eventName, (event) => dispatchDeepLink(event.url));
  return true;
}

/** The link that opened the app, handled once routing has started, then forgotten. */
export function dispatchColdStartLink(): void {
  const fields = linkWindow();
  const url = fields.coldStartUrl;
  if (!url) return;
  const link = parseLink(url);
  log.log(`cold start url = ${link ? linkForLog(link) : "not a link"}`);
  setTimeout(() => {
    fields.coldStartUrl = null;
    dispatchDeepLink(url);
  }, 0);
}
