/**
 * The content widgets of the landing page, each under its content key, with its code loaded on its first
 * drawing. Guests see the loyalty panel, logged-in players their subscriptions.
 */
import { Session } from "@site/js/utils/session/Session";
import type { BaseWidget } from "../widgets/BaseWidget";
import { LazyWidget } from "../widgets/LazyWidget";
import { HOME_WIDGET_SECTIONS, type CAROUSEL_WIDGET_KEY, type HomeWidgetKey, type WidgetSection } from "./homeWidgetSections";

export interface WidgetEntry {
  readonly widget: BaseWidget;
  /** Whether the widget goes on the page now; always when absent. */
  readonly when?: () => boolean;
}

const AUDIENCE: Readonly<Record<NonNullable<WidgetSection["audience"]>, () => boolean>> = {
  guests: () => !Session.isAuthenticated(),
  players: () => Session.isAuthenticated(),
};

function lazy(key: Exclude<HomeWidgetKey, typeof CAROUSEL_WIDGET_KEY>, load: () => Promise<BaseWidget>): [string, WidgetEntry] {
  const section = HOME_WIDGET_SECTIONS[key];
  return [key, { widget: new LazyWidget(load, section), when: section.audience && AUDIENCE[section.audience] }];
}

/** The content widgets by key; the landing page knows them from its first drawing. */
export function homeWidgets(): [string, WidgetEntry][] {
  return [
    lazy("HomePageBannerWidget", () => import("../widgets/homepageBannerWidget").then((m) => m.homepageBannerWidget)),
    lazy("UserLinksWidget", () => import("../widgets/userLinksWidget").then((m) => m.userLinksWidget)),
    lazy("MyAdWidget", () => import("../widgets/myAdWidget").then((m) => m.myAdWidget)),
    lazy("WinnersWidget", () => import("../widgets/HomeWinnersWidget").then((m) => m.HomeWinnersWidget)),
    lazy("DudizuLearnMoreWidget", () => import("../widgets/DudizuLearnMoreWidget").then((m) => m.DudizuLearnMoreWidget)),
    lazy("InstantTicketsWidget", () => import("../widgets/instantTicketsWidget").then((m) => m.instantTicketsWidget)),
    lazy("MySubscriptionsWidget", () => import("../widgets/mySubscriptionsWidget").then((m) => m.mySubscriptionsWidget)),
  ];
}
