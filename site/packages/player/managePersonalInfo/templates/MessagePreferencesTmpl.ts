/**
 * The message-preferences form: preferred channel, e-mail format, one group of message kinds per channel
 * the player has, and the personal and global quiet periods of SMS and push. A channel the player lacks,
 * or a quiet period the record does not carry, has no row.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { MessageKinds } from "@site/externalServices/wl/js/models/CommunicationPreferencesModel";
import { BLACKOUT_TIMES, MESSAGE_KINDS, type Channel, type GlobalBlackoutTime, type MessagePreferencesRecord } from "../utils/messagePreferences";

/**
 * Each pair joins a value of preferredChannel with the record key that tells whether the player
 * has that channel. The two spellings differ beyond case, as PUSH_CLIENT and pushClients show, so
 * one can't be derived from the other. The order here is the order of the options.
 */
const CHANNEL_OPTIONS = [
  ["EMAIL", "email"],
  ["SMS", "sms"],
  ["PUSH_CLIENT", "pushClients"],
] as const;

/** Kinds the player may not switch off are shown with their stored value. */
const LOCKED_KINDS: ReadonlySet<keyof MessageKinds> = new Set(["ALARM", "MAINTENANCE"]);

/**
 * The stored time is matched as exact text against the half-hour list. A value outside it, such as
 * "21:15", or none at all marks no option, and the browser then shows the first one, "00:00".
 */
function timeList(name: string, label: string, selected: string | undefined): SafeHtml {
  return html`<label class="message-preferences__time">
    <span>${label}</span>
    <select name="${name}" data-wl-selector="${name}">
      ${BLACKOUT_TIMES.map((time) => (time === selected ? html`<option value="${time}" selected>${time}</option>` : html`<option value="${time}">${time}</option>`))}
    </select>
  </label>`;
}

/**
 * A readonly input, unlike a disabled one, still takes part in form data, so the global times are
 * found there under their names although the player can't edit them.
 */
function globalField(name: string, label: string, value: string): SafeHtml {
  return html`<label class="message-preferences__time">
    <span>${label}</span>
    <input type="text" name="${name}" value="${value}" readonly />
  </label>`;
}

/**
 * The channel goes in front of the kind, as in "sms.ALERT", because the same kinds appear in each
 * group and would otherwise share a name. A locked box is disabled and so is missing from form
 * data even when it is checked; its absence there must not be read as switched off.
 */
function kindsGroup(channel: Channel, title: string, kinds: MessageKinds): SafeHtml {
  const labels = root.messageKindLabels;
  return html`<fieldset class="message-preferences__group" data-wl-group="${channel}">
    <legend>${title}</legend>
    ${MESSAGE_KINDS.map((kind) => {
      const box = LOCKED_KINDS.has(kind)
        ? kinds[kind]
          ? html`<input type="checkbox" name="${channel}.${kind}" checked disabled />`
          : html`<input type="checkbox" name="${channel}.${kind}" disabled />`
        : kinds[kind]
          ? html`<input type="checkbox" name="${channel}.${kind}" checked />`
          : html`<input type="checkbox" name="${channel}.${kind}" />`;
      return html`<label class="message-preferences__kind">${box}<span>${labels[kind]}</span></label>`;
    })}
  </fieldset>`;
}

/**
 * The prefix sits at a different place in the two kinds of name: "Sms" gives
 * personalBlockSmsTimeFrom for the editable list but globalSmsBlockoutFrom for the readonly field.
 * Code that reads the form has to use both patterns as built here.
 */
function periodRows(
  prefix: "Sms" | "PushClient",
  personalTitle: string,
  globalTitle: string,
  personal: GlobalBlackoutTime | undefined,
  global: GlobalBlackoutTime | undefined,
): SafeHtml {
  // The two periods are tested separately, so a record with just one of them draws just that row,
  // and one with neither leaves only blank space.
  return html`${personal
    ? html`<div class="message-preferences__period" role="group" aria-label="${personalTitle}">
        <span class="message-preferences__label">${personalTitle}:</span>
        ${timeList(`personalBlock${prefix}TimeFrom`, root.from, personal.startTime)}
        ${timeList(`personalBlock${prefix}TimeTo`, root.to, personal.endTime)}
      </div>`
    : ""}
  ${global
    ? html`<div class="message-preferences__period" role="group" aria-label="${globalTitle}">
        <span class="message-preferences__label">${globalTitle}:</span>
        ${globalField(`global${prefix}BlockoutFrom`, root.from, global.startTime)}
        ${globalField(`global${prefix}BlockoutTo`, root.to, global.endTime)}
      </div>`
    : ""}`;
}

/**
 * A stored format that is neither HTML nor TEXT, or is undefined, marks no option, so the browser
 * falls back to the first, HTML.
 */
function formatRow(stored: string | undefined, shown: boolean): SafeHtml {
  const formats = root.emailFormatLabels;
  const content = html`<span>${root.preferredEmailFormat}:</span>
    <select name="emailFormat" data-wl-selector="emailFormat">
      ${(["HTML", "TEXT"] as const).map((format) =>
        format === stored ? html`<option value="${format}" selected>${formats[format]}</option>` : html`<option value="${format}">${formats[format]}</option>`,
      )}
    </select>`;
  // The row is drawn even when it is not shown, so it can be revealed by removing the hidden
  // attribute, without drawing the form again. While hidden, its select still counts in form data.
  return shown
    ? html`<label class="message-preferences__row" data-wl-selector="emailFormatRow">${content}</label>`
    : html`<label class="message-preferences__row" data-wl-selector="emailFormatRow" hidden>${content}</label>`;
}

/**
 * Whether a channel's parts appear depends on its entry in the record being set, so null leaves
 * out its option, its kinds and its periods together. If preferredChannel names a channel the
 * player lacks, no option is marked and the browser shows the first remaining one.
 */
export function MessagePreferencesTmpl(record: MessagePreferencesRecord): SafeHtml {
  const channels = root.preferredChannelLabels;
  // This decides visibility only; whether the format row exists depends on record.email. A player
  // with both e-mail and SMS who prefers SMS gets the row, but hidden.
  const showFormat = record.preferredChannel === "EMAIL";
  return html`<form class="message-preferences" data-wl-selector="messagePreferencesForm" novalidate>
    <h1 class="message-preferences__title">${root.messagePreferences}</h1>
    <label class="message-preferences__row">
      <span>${root.preferredChannel}</span>
      <select name="preferredChannel" data-wl-selector="preferredChannel">
        ${CHANNEL_OPTIONS.filter(([, channel]) => record[channel]).map(([value]) =>
          value === record.preferredChannel ? html`<option value="${value}" selected>${channels[value]}</option>` : html`<option value="${value}">${channels[value]}</option>`,
        )}
      </select>
    </label>
    ${record.email ? formatRow(record.emailFormat, showFormat) : ""}
    <button type="button" class="btn message-preferences__tip" data-wl-selector="promotionTip" aria-label="${root.tooltipIcon}">
      <span class="wl-icon wl-icon-info" aria-hidden="true"></span>
    </button>
    ${record.sms ? kindsGroup("sms", root.smmCommunicationPreferences, record.sms) : ""}
    ${record.email ? kindsGroup("email", root.emailCommunicationPreferences, record.email) : ""}
    ${record.pushClients ? kindsGroup("pushClients", root.pushNotificationCommunicationPreferences, record.pushClients) : ""}
    ${record.sms ? periodRows("Sms", root.personalSMSBlockoutTime, root.globalSmsBlockoutTime, record.smsPersonalBlackoutTime, record.smsGlobalBlackoutTime) : ""}
    ${record.pushClients
      ? periodRows("PushClient", root.personalPushClientBlockoutTime, root.globalPushClientBlockoutTime, record.pushClientPersonalBlackoutTime, record.pushClientGlobalBlackoutTime)
      : ""}
    <button type="submit" class="btn btn--primary btn--pill" name="submit" data-wl-selector="submit">${root.saveChanges}</button>
  </form>`;
}
