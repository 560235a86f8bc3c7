/**
 * The content widgets of the landing page, each under its content key, with its code loaded on its first
 * drawing. Guests see the loyalty panel, logged-in players their subscriptions.
 */
import { Session } from "@site/js/utils/session/Session";
import { LazyWidget } from "../widgets/LazyWidget";
import { registerWidget } from "./WidgetManager";

const guestsOnly = (): boolean => !Session.isAuthenticated();
const playersOnly = (): boolean => Session.isAuthenticated();

export function registerHomeWidgets(): void {
  registerWidget("HomePageBannerWidget", {
    widget: new LazyWidget(() => import("../widgets/homepageBannerWidget").then((m) => m.homepageBannerWidget), {
      wrapperClass: "home-banner",
      quiet: true,
    }),
  });
  registerWidget("UserLinksWidget", {
    widget: new LazyWidget(() => import("../widgets/userLinksWidget").then((m) => m.userLinksWidget), { wrapperClass: "user-links" }),
  });
  registerWidget("MyAdWidget", {
    widget: new LazyWidget(() => import("../widgets/myAdWidget").then((m) => m.myAdWidget), { wrapperClass: "my-ad", quiet: true }),
  });
  registerWidget("WinnersWidget", {
    widget: new LazyWidget(() => import("../widgets/HomeWinnersWidget").then((m) => m.HomeWinnersWidget), { wrapperClass: "home-winners" }),
  });
  registerWidget("DudizuLearnMoreWidget", {
    widget: new LazyWidget(() => import("../widgets/DudizuLearnMoreWidget").then((m) => m.DudizuLearnMoreWidget), {
      wrapperClass: "learn-more-panel",
    }),
    when: guestsOnly,
  });
  registerWidget("InstantTicketsWidget", {
    widget: new LazyWidget(() => import("../widgets/instantTicketsWidget").then((m) => m.instantTicketsWidget), {
      wrapperClass: "instant-tickets",
    }),
  });
  registerWidget("MySubscriptionsWidget", {
    widget: new LazyWidget(() => import("../widgets/mySubscriptionsWidget").then((m) => m.mySubscriptionsWidget), {
      wrapperClass: "my-subscriptions",
    }),
    when: playersOnly,
  });
}
