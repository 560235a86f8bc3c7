/**
 * `DialogView`: the page that warns before the app sends the player to an address outside it. Confirming
 * runs or opens the pending target once; going back shows again the page that was there before, whose
 * route never changed.
 */
import { onBridgeEvent } from "@site/js/platform/phone";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { openInBrowserWindow } from "@site/js/utils/plugins/BrowserOverlayPlugin";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { DialogTmpl } from "../templates/DialogTmpl";
import { resolveTarget, type ExternalTarget } from "../utils/ExternalTarget";

const log = createLogger("DialogView");

export class DialogView extends BaseView {
  /** The pending target, used once. */
  declare redirectURL: ExternalTarget | undefined;
  /** Stops the device back button's handler of this page; present while it is bound. */
  declare private unbindBackButton: (() => void) | undefined;

  override get viewName(): string {
    return "DialogView";
  }

  override get events(): EventMap {
    return { "click #dialogConfirm": "confirm", "click #dialogBack": "back" };
  }

  /** Drawn anew at every showing, so a new target always comes with its confirm button. */
  override render(): this {
    this.renderPanels({ title: root.attention, hideBackButton: true });
    this.renderTemplate(DialogTmpl);
    this.unbindBackButton?.();
    this.unbindBackButton = onBridgeEvent("backbutton", () => this.back());
    return this;
  }

  confirm(): void {
    const target = resolveTarget(this.redirectURL);
    if (!target) return;
    this.redirectURL = undefined;
    this.confirmButton()?.setAttribute("hidden", "");
    if (target.kind === "operation") target.run();
    else if (target.kind === "route") NavigationUtils.redirect(target.route);
    else if (!openInBrowserWindow(target.url)) log.warn("the address could not be opened");
  }

  back(): void {
    this.releaseBackButton();
    this.confirmButton()?.removeAttribute("hidden");
    NavigationUtils.redirect(NavigationUtils.getCurrentRoute());
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.releaseBackButton();
  }

  private releaseBackButton(): void {
    this.unbindBackButton?.();
    this.unbindBackButton = undefined;
  }

  private confirmButton(): HTMLElement | null {
    return this.el.querySelector<HTMLElement>("#dialogConfirm");
  }
}
