/** `SubscribedEventsView`: the message bus's subscriptions as it keeps them in session storage. */
import { SUBSCRIBED_EVENTS_KEY } from "@site/js/utils/messages/MessageBus";
import { SubscribedEventsTmpl } from "../templates/SubscribedEventsTmpl";
import { subscriptionLines } from "../utils/subscriptionLines";
import { DebugPageView } from "../../utils/DebugPageView";

export class SubscribedEventsView extends DebugPageView {
  override render(): this {
    this.renderDebugPanels();
    this.renderTemplate(SubscribedEventsTmpl, { lines: subscriptionLines(window.sessionStorage.getItem(SUBSCRIBED_EVENTS_KEY)) }, false);
    return this;
  }
}
