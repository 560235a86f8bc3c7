/**
 * The system-play picker: a title naming the range of numbers a system play takes, and one full-width
 * toggle per system bet type, the wager's current one shown pressed.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatMessage } from "@site/js/utils/common/text";
import { root } from "@site/nls/i18n";
import type { SystemBetTypeDetails } from "@site/game/common/utils/wagerBetTypes";

export interface SystemPlayPickerParams {
  readonly systemBetTypes: readonly SystemBetTypeDetails[];
  readonly selectedBetTypeId: string | number | undefined;
  readonly from: number;
  readonly to: number;
}

/** The hint with every "{from}" and "{to}" filled in, ending in a colon. */
export function systemPlayTitle(from: number, to: number): string {
  const hint = root.comboPlayPopupHint.split("{from}").join(String(from)).split("{to}").join(String(to));
  return formatMessage(root.wizardPickerTitle, [hint]);
}

export function SystemPlayPickerPopupTmpl({ systemBetTypes, selectedBetTypeId, from, to }: SystemPlayPickerParams): SafeHtml {
  const option = ({ id, label }: SystemBetTypeDetails) => {
    const selected = selectedBetTypeId != null && String(id) === String(selectedBetTypeId);
    return html`<li><button type="button" class="system-play-picker__option${selected ? " is-selected" : ""}" data-wl-selector="systemBetType"
      data-id="${id}" aria-pressed="${selected}">${label}</button></li>`;
  };
  return html`<div id="SystemPlayPicker" class="popup__dialog system-play-picker">
  <div class="popup__padding">
    <h3 class="popup__body-title">${systemPlayTitle(from, to)}</h3>
    <ul class="system-play-picker__options">${systemBetTypes.map(option)}</ul>
  </div>
</div>`;
}
