/**
 * The content widgets of the landing page, each under its content key, with its code loaded on its first
 * drawing. Guests see the loyalty panel, logged-in players their subscriptions.
 */
import { Session } from "@site/js/utils/session/Session";
import type { BaseWidget } from "../widgets/BaseWidget";
import { LazyWidget, type LazyWidgetOptions } from "../widgets/LazyWidget";

export interface WidgetEntry {
  readonly widget: BaseWidget;
  /** Whether the widget goes on the page now; always when absent. */
  readonly when?: () => boolean;
}

const guestsOnly = (): boolean => !Session.isAuthenticated();
const playersOnly = (): boolean => Session.isAuthenticated();

function lazy(load: () => Promise<BaseWidget>, options: LazyWidgetOptions, when?: () => boolean): WidgetEntry {
  return { widget: new LazyWidget(load, options), when };
}

/** The content widgets by key; the landing page knows them from its first drawing. */
export function homeWidgets(): [string, WidgetEntry][] {
  return [
    [
      "HomePageBannerWidget",
      lazy(() => import("../widgets/homepageBannerWidget").then((m) => m.homepageBannerWidget), { wrapperClass: "home-banner", quiet: true }),
    ],
    ["UserLinksWidget", lazy(() => import("../widgets/userLinksWidget").then((m) => m.userLinksWidget), { wrapperClass: "user-links" })],
    ["MyAdWidget", lazy(() => import("../widgets/myAdWidget").then((m) => m.myAdWidget), { wrapperClass: "my-ad", quiet: true })],
    ["WinnersWidget", lazy(() => import("../widgets/HomeWinnersWidget").then((m) => m.HomeWinnersWidget), { wrapperClass: "home-winners" })],
    [
      "DudizuLearnMoreWidget",
      lazy(() => import("../widgets/DudizuLearnMoreWidget").then((m) => m.DudizuLearnMoreWidget), { wrapperClass: "learn-more-panel" }, guestsOnly),
    ],
    [
      "InstantTicketsWidget",
      lazy(() => import("../widgets/instantTicketsWidget").then((m) => m.instantTicketsWidget), { wrapperClass: "instant-tickets" }),
    ],
    [
      "MySubscriptionsWidget",
      lazy(() => import("../widgets/mySubscriptionsWidget").then((m) => m.mySubscriptionsWidget), { wrapperClass: "home-subscriptions" }, playersOnly),
    ],
  ];
}
