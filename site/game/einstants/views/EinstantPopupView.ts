/**
 * `EinstantPopupView`: the game popup, a full-height frame in which the game runs. Once the frame has loaded,
 * only the game (or another popup) closes it; closing it reloads a player's account for the page behind.
 */
import "@site/skin/einstants.css";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { EinstantPopupTmpl } from "../templates/EinstantPopupTmpl";
import { wrapperPageAddress } from "../utils/einstantGameHost";

/**
 * Pairs of bottom and top inset, tried in this order: the standard `env()` form first, then the
 * older `constant()` form. `calculateNotch` reads each pair by position, so the bottom value must
 * stay first.
 */
const INSET_STYLES = [
  ["env(safe-area-inset-bottom)", "env(safe-area-inset-top)"],
  ["constant(safe-area-inset-bottom)", "constant(safe-area-inset-top)"],
] as const;

export class EinstantPopupView extends BasePopupView {
  override get popupType(): string {
    return "game";
  }

  getTemplate(): PopupTemplate {
    return (params: TemplateParams) => EinstantPopupTmpl({ src: wrapperPageAddress(), title: String(params.title ?? root.eInstantGamesHeader) });
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    const wrapper = el.querySelector<HTMLElement>("#gameIframeWrapper");
    const frame = el.querySelector<HTMLIFrameElement>("#gameIframe");
    const height = window.innerHeight;
    if (wrapper) wrapper.style.height = `${height}px`;
    if (frame) {
      // The wrapper fills the window while the frame gives up both insets: a window of 800 with
      // insets of 34 and 47 leaves a frame of 719.
      frame.style.height = `${height - this.calculateNotch()}px`;
      // The close controls stay until the first load, so a frame that never loads can still be
      // dismissed.
      frame.addEventListener("load", () => this.popupContainer?.querySelectorAll("[data-wl-selector='popupClose']").forEach((control) => control.remove()), { once: true });
    }
    return el;
  }

  /** The height the screen's safe areas take at the top and the bottom. */
  calculateNotch(): number {
    const styles = INSET_STYLES.find(([bottom]) => CSS.supports?.("padding-bottom", bottom));
    if (!styles) return 0;
    // Script has no direct reading of the insets, so a probe element takes them as paddings and
    // its computed style gives them in pixels. It has to be in the document for that.
    const probe = document.createElement("div");
    probe.style.paddingBottom = styles[0];
    probe.style.paddingTop = styles[1];
    document.body.append(probe);
    const computed = getComputedStyle(probe);
    const sum = Math.trunc(parseFloat(computed.paddingBottom) || 0) + Math.trunc(parseFloat(computed.paddingTop) || 0);
    probe.remove();
    return sum;
  }

  override close(event?: Event, cancel = true): false {
    event?.preventDefault();
    super.close(event, cancel);
    if (Session.isAuthenticated()) {
      mobileapp.loader?.("disableOneTime");
      const refresh = () => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
      // `refresh` serves both outcomes, so the page behind is told to redraw even when the account
      // could not be loaded.
      Session.loadPlayerAccount()?.then(refresh, refresh);
    }
    return false;
  }
}
