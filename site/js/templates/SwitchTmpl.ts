/**
 * The app's on/off switch (`push-switch` of forms.css): its words, the box hidden over the track it draws with
 * the knob, and, where the switch reads one, the word of its state beside the track ("Yes" or "No", kept by the
 * view through `stateHook`). The whole row is its label, so a tap anywhere on it turns it.
 */
import { html, type SafeHtml } from "../platform/template";
import { root } from "../../nls/i18n";

export interface SwitchData {
  /** The words beside the switch. */
  readonly label: string;
  /** Drawn before the words (the add-on's own symbol). */
  readonly icon?: SafeHtml;
  /** Further classes of the row ("wizard-switch"). */
  readonly rowClass?: string;
  readonly id?: string;
  /** The box's `data-wl-selector`. */
  readonly hook?: string;
  /** The words' `data-wl-selector`, for a view that rewrites them. */
  readonly labelHook?: string;
  /** The name read aloud, when it is not the words shown. */
  readonly spoken?: string;
  /** Drawn between the words and the track (an information icon). */
  readonly aside?: SafeHtml;
  /** The `data-wl-selector` of the state's word; a switch without one reads no word. */
  readonly stateHook?: string;
  readonly on?: boolean;
  readonly disabled?: boolean;
}

export function SwitchTmpl({ label, icon, rowClass, id, hook, labelHook, spoken, aside, stateHook, on = false, disabled = false }: SwitchData): SafeHtml {
  const box = html`<input type="checkbox" role="switch" class="push-switch__input"${id ? html` id="${id}"` : ""}${hook ? html` data-wl-selector="${hook}"` : ""}${
    spoken ? html` aria-label="${spoken}"` : ""
  }${on ? html` checked` : ""}${disabled ? html` disabled` : ""} />`;
  return html`<label class="push-switch${rowClass ? ` ${rowClass}` : ""}"${id ? html` for="${id}"` : ""}>
  ${icon ?? ""}<span class="push-switch__label"${labelHook ? html` data-wl-selector="${labelHook}"` : ""}>${label}</span>${aside ?? ""}
  ${box}
  <span class="push-switch__track" aria-hidden="true"></span>
  ${stateHook ? html`<span class="push-switch__state" data-wl-selector="${stateHook}" aria-hidden="true">${on ? root.yes : root.no}</span>` : ""}
</label>`;
}
