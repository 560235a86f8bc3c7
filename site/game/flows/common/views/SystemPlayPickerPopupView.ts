/**
 * `SystemPlayPickerPopupView`: the system bet type of a play, picked from a list of toggles. The picker
 * changes nothing itself: a tap closes it and hands the chosen bet type to the class-level `closeCallback`,
 * which the opener sets before opening (or passes with its request) and the next opener replaces.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import type { SystemBetTypeDetails } from "@site/game/common/utils/wagerBetTypes";
import { SystemPlayPickerPopupTmpl } from "../templates/SystemPlayPickerPopupTmpl";

export type SystemPlayPickerCloseCallback = (systemBetType: SystemBetTypeDetails) => void;

export interface SystemPlayPickerRequest extends PopupRequest {
  closeCallback?: SystemPlayPickerCloseCallback;
}

function betTypesOf(params: TemplateParams | undefined): SystemBetTypeDetails[] {
  const given: unknown = params?.systemBetTypes;
  return Array.isArray(given) ? given.filter((entry): entry is SystemBetTypeDetails => typeof entry?.picks === "number") : [];
}

export class SystemPlayPickerPopupView extends BasePopupView<SystemPlayPickerRequest> {
  static closeCallback: SystemPlayPickerCloseCallback | undefined;

  override get events(): EventMap {
    return { "click [data-wl-selector='systemBetType']": "systemBetTypeSelected" };
  }

  override initialize(options: SystemPlayPickerRequest): void {
    super.initialize(options);
    if (options.closeCallback) SystemPlayPickerPopupView.closeCallback = options.closeCallback;
  }

  override getTemplate(): PopupTemplate {
    return (params: TemplateParams) => {
      const selected: unknown = params.selectedBetTypeId;
      return SystemPlayPickerPopupTmpl({
        systemBetTypes: betTypesOf(params),
        selectedBetTypeId: typeof selected === "string" || typeof selected === "number" ? selected : undefined,
        from: Number(params.from),
        to: Number(params.to),
      });
    };
  }

  /** The range of the title comes from the bet types themselves. */
  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const picks = betTypesOf(params).map((entry) => entry.picks);
    const [from, to] = picks.length > 0 ? [Math.min(...picks), Math.max(...picks)] : [0, 0];
    return super.createEl(selector, { ...params, from, to });
  }

  systemBetTypeSelected(event: Event, option: Element): false {
    const id = option.getAttribute("data-id");
    const chosen = betTypesOf(this.templateParams).find((entry) => String(entry.id) === id);
    if (!chosen) return false;
    this.close(event);
    SystemPlayPickerPopupView.closeCallback?.(chosen);
    return false;
  }
}
