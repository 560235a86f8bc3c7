/**
 * The convenience push page: heading, the question and the switch that turns push messages on or off
 * for this phone, its state spelled out beside it.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface ConveniencePushParams {
  /** The switch is on only when the phone's record says it is enabled. */
  readonly enabled: boolean;
}

export function ConveniencePushTmpl({ enabled }: ConveniencePushParams): SafeHtml {
  const { pushNotifications, doYouWantToReceivePushNotifications } = root.conveniencePush;
  const control = enabled
    ? html`<input type="checkbox" role="switch" id="subscriptionSwitch" class="push-switch__input" data-wl-selector="subscriptionSwitch" checked />`
    : html`<input type="checkbox" role="switch" id="subscriptionSwitch" class="push-switch__input" data-wl-selector="subscriptionSwitch" />`;
  return html`<section class="convenience-push" aria-labelledby="conveniencePushTitle">
    <h1 id="conveniencePushTitle" class="convenience-push__title">${pushNotifications}</h1>
    <p class="convenience-push__text">${doYouWantToReceivePushNotifications}</p>
    <label class="push-switch" for="subscriptionSwitch">
      <span class="push-switch__label">${pushNotifications}</span>
      ${control}
      <span class="push-switch__track" aria-hidden="true"></span>
      <span class="push-switch__state" aria-hidden="true">${enabled ? root.yes : root.no}</span>
    </label>
  </section>`;
}
