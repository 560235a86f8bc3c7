/**
 * `DudizuLearnMorePopup`: explains the loyalty programme to a guest. Opened from the login popup, which
 * wants itself back when this one closes (`displayLoginOnPopupClose`), and from the home page's panel,
 * which does not. It has no button of its own; the container's close control closes it.
 */
import type { PopupRequest, PopupTemplate, TemplateParams } from "@site/js/views/BasePopupView";
import { BasePopupView } from "@site/js/views/BasePopupView";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { bindContentLinks } from "@site/js/utils/common/contentLinks";
import { DudizuLearnMorePopupTmpl, fillLearnMoreIcons, type LearnMoreSection } from "../templates/DudizuLearnMorePopupTmpl";

export class DudizuLearnMorePopup extends BasePopupView {
  declare displayLoginOnPopupClose: boolean;
  declare learnMoreContent: readonly LearnMoreSection[];

  override get popupType(): string {
    return "learn-more";
  }

  override initialize(options: PopupRequest): void {
    super.initialize(options);
    const params = options.createElTemplateParams ?? {};
    this.displayLoginOnPopupClose = params.displayLoginOnPopupClose === true;
    this.learnMoreContent = Array.isArray(params.learnMoreContent) ? params.learnMoreContent : [];
  }

  override getTemplate(): PopupTemplate {
    return () => DudizuLearnMorePopupTmpl({ learnMoreContent: this.learnMoreContent });
  }

  override createEl(selector?: string, params?: TemplateParams): HTMLElement {
    const el = super.createEl(selector, params);
    fillLearnMoreIcons(el);
    // The sections are content markup: their links lead only where a content link may.
    for (const text of el.querySelectorAll(".learn-more__text")) bindContentLinks(text);
    return el;
  }

  override closePopup(event?: Event): false {
    this.close(event);
    if (this.displayLoginOnPopupClose) MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { $el: this.el });
    return false;
  }
}
