/**
 * The login-preferences page: the authorised-devices heading, the "not present" line for a phone the
 * back end does not know, and this phone's row, which expands to the biometric-login switch.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The state the page is drawn from. The four fields after the name are independent: a phone with
 * known false still gets its row and its switch, and "unknown" as the type is drawn as
 * fingerprint.
 */
export interface DevicesManagerParams {
  readonly deviceName: string;
  readonly known: boolean;
  readonly enabled: boolean;
  readonly expanded: boolean;
  readonly type: "touch" | "face" | "unknown";
}

export function DevicesManagerTmpl({ deviceName, known, enabled, expanded, type }: DevicesManagerParams): SafeHtml {
  const label = type === "face" ? root.faceID : root.fingerprint;
  const picture =
    type === "face"
      ? html`<span class="devices__biometric devices__biometric--face wl-icon wl-icon-face" aria-hidden="true"></span>`
      : html`<span class="devices__biometric devices__biometric--touch wl-icon wl-icon-fingerprint" aria-hidden="true"></span>`;
  // The picture needs both flags: enabled true with expanded false gives an empty string, so a
  // closed row shows the phone icon alone.
  const symbol = enabled && expanded ? picture : "";
  // The input is written out twice because `checked` is a boolean attribute: its mere presence
  // switches the control on, whatever value it has, so it must be left out entirely for the off
  // state.
  const toggle = enabled
    ? html`<input type="checkbox" role="switch" id="biometricSwitch" class="push-switch__input" data-wl-selector="biometricSwitch" checked />`
    : html`<input type="checkbox" role="switch" id="biometricSwitch" class="push-switch__input" data-wl-selector="biometricSwitch" />`;
  // The label's `for` matches the input's id, so a tap on the text or the track also works the
  // switch.
  const details = html`<label class="push-switch" for="biometricSwitch">
    <span class="push-switch__label">${label}</span>
    ${toggle}
    <span class="push-switch__track" aria-hidden="true"></span>
    <span class="push-switch__state" data-wl-selector="switchState">${enabled ? root.enabled : root.disabled}</span>
  </label>`;
  // The details block is in the page in both states and only gains `hidden` when closed, so
  // `aria-controls` on the button points to an existing id and the switch can be found before the
  // row is opened. The `data-wl-selector` values are what DevicesManagerView binds its click
  // handlers to, so a renamed one leaves its control dead.
  return html`<section class="devices" aria-labelledby="devicesTitle">
    <h1 id="devicesTitle" class="devices__title">${root.loginPreferences}</h1>
    <h2 class="devices__subtitle">${root.authorizedMobileDevices}</h2>
    <p class="devices__text">${root.authorizedMobileDevicesMessage}</p>
    ${known ? "" : html`<p class="devices__alert" data-wl-selector="notPresent">${root.authorizedMobileDevicesAlertMessage}</p>`}
    <div class="devices__row" data-wl-selector="deviceRow">
      <button type="button" class="devices__row-header" data-wl-selector="rowHeader" aria-expanded="${expanded ? "true" : "false"}" aria-controls="deviceDetails">
        <span class="devices__phone wl-icon wl-icon-phone" aria-hidden="true"></span>
        <span class="devices__name" data-wl-selector="deviceName">${deviceName}</span>
        <span class="devices__current">${root.currentDevice}</span>
        ${symbol}
        <span class="devices__chevron${expanded ? " devices__chevron--open" : ""}" aria-hidden="true"></span>
      </button>
      ${expanded
        ? html`<div id="deviceDetails" class="devices__details" data-wl-selector="deviceDetails">${details}</div>`
        : html`<div id="deviceDetails" class="devices__details" data-wl-selector="deviceDetails" hidden>${details}</div>`}
    </div>
  </section>`;
}
