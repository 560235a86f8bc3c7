/**
 * The sections of the landing page's widgets by content key: the class of each section, whether it shows a
 * loading indicator until its data is in, and who sees it. The page's widgets and the first screen the build
 * writes into the shell page both read it, so a painted section is the one the widget finds.
 */

export interface WidgetSection {
  readonly wrapperClass: string;
  /** The widget shows nothing until its data is in (no loading indicator). */
  readonly quiet?: boolean;
  /** Only guests or only logged-in players see it; everyone when absent. */
  readonly audience?: "guests" | "players";
}

export const CAROUSEL_WIDGET_KEY = "DbgWidget";

export type HomeWidgetKey =
  | typeof CAROUSEL_WIDGET_KEY
  | "HomePageBannerWidget"
  | "UserLinksWidget"
  | "MyAdWidget"
  | "WinnersWidget"
  | "DudizuLearnMoreWidget"
  | "InstantTicketsWidget"
  | "MySubscriptionsWidget";

export const HOME_WIDGET_SECTIONS: Readonly<Record<HomeWidgetKey, WidgetSection>> = {
  [CAROUSEL_WIDGET_KEY]: { wrapperClass: "jackpot-carousel" },
  HomePageBannerWidget: { wrapperClass: "home-banner", quiet: true },
  UserLinksWidget: { wrapperClass: "user-links" },
  MyAdWidget: { wrapperClass: "my-ad", quiet: true },
  WinnersWidget: { wrapperClass: "home-winners" },
  DudizuLearnMoreWidget: { wrapperClass: "learn-more-panel", audience: "guests" },
  InstantTicketsWidget: { wrapperClass: "instant-tickets" },
  MySubscriptionsWidget: { wrapperClass: "home-subscriptions", audience: "players" },
};

export function isHomeWidgetKey(key: unknown): key is HomeWidgetKey {
  return typeof key === "string" && Object.hasOwn(HOME_WIDGET_SECTIONS, key);
}
