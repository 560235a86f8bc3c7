/**
 * `DudizuLearnMoreWidget`: the loyalty programme's invitation for guests, its three benefits with the
 * popup's icons: "Learn More" opens the explanation popup from its content document, "Register now!" the
 * registration. A document that comes after the player went on opens nothing there, nor alerts.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { contentClient } from "@site/js/utils/common/contentClient";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { BaseWidget } from "./BaseWidget";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import scannerIcon from "@site/skin/images/learn-more/scanner.svg";
import starIcon from "@site/skin/images/learn-more/star.svg";
import giftIcon from "@site/skin/images/learn-more/gift.svg";

const REGISTRATION_ROUTE = "#player/newRegistration";
/** The benefits' icons, in their order; templates do not let our inline pictures into an address. */
const ICONS = [scannerIcon, starIcon, giftIcon] as const;

/**
 * The markup carries no picture address, only the icon's place in ICONS: `data-wl-icon="1"` gets
 * the star. A place outside the list reads as undefined and leaves that image without a source.
 */
function fillIcons(section: HTMLElement): void {
  for (const img of section.querySelectorAll<HTMLImageElement>("[data-wl-icon]")) {
    const icon = ICONS[Number(img.getAttribute("data-wl-icon"))];
    if (icon) img.src = icon;
  }
}

/**
 * The `data-wl-icon` numbers have to stay in step with ICONS, and the two `data-wl-selector` names
 * with the lookups in `render`, which find the buttons by them.
 */
function panelTmpl(): SafeHtml {
  const texts = root.loginPopup;
  return html`<div class="learn-more-panel__body">
    <h2 class="learn-more-panel__title">${texts.title2}</h2>
    <p class="learn-more-panel__subtitle">${texts.subtitle}</p>
    <ul class="learn-more-panel__items">
      <li class="learn-more-panel__item learn-more-panel__item--scan"><img class="learn-more-panel__icon" data-wl-icon="0" alt="" />${texts.enterTickets}</li>
      <li class="learn-more-panel__item learn-more-panel__item--star"><img class="learn-more-panel__icon" data-wl-icon="1" alt="" />${texts.earnPoints}</li>
      <li class="learn-more-panel__item learn-more-panel__item--gift"><img class="learn-more-panel__icon" data-wl-icon="2" alt="" />${texts.enterDrawings}</li>
    </ul>
    <button type="button" class="learn-more-panel__learn-more btn btn--secondary" data-wl-selector="learnMore">${texts.learnMore}</button>
    <button type="button" class="learn-more-panel__register btn" data-wl-selector="registerNow">${texts.registerNow}</button>
  </div>`;
}

export class DudizuLearnMore extends BaseWidget {
  getWrapperClass(): string {
    return "learn-more-panel";
  }

  render(): void {
    const section = this.el;
    if (!section) return;
    // The markup has to be in the section first: the icons and both listeners are attached to
    // elements found in it.
    render(section, panelTmpl());
    fillIcons(section);
    section.querySelector("[data-wl-selector='learnMore']")?.addEventListener("click", () => void this.openLearnMorePopup());
    section.querySelector("[data-wl-selector='registerNow']")?.addEventListener("click", () => this.registerNow());
  }

  /**
   * The returned promise settles normally after a failed read too, because the failure is turned
   * into an alert here; the click listener can therefore ignore it.
   */
  async openLearnMorePopup(): Promise<void> {
    // The watch starts before the request, so a route change at any moment of the read is noticed.
    const stay = watchRouteStay();
    let sections: unknown;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.learnMorePopupContent, true);
      // A document without items gives undefined here instead of throwing, and then ends in the
      // "unable to load" alert below.
      sections = resource.at(0)?.get("LearnMorePopupContent");
    } catch (failure) {
      // The general error is handed over as the text for a failure that brings none of its own.
      if (stay.here()) GlobalMessageNotifier.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle);
      return;
    } finally {
      // Runs after success and failure alike, also on the return in the catch block. `here()` is
      // asked once more below, so its answer has to outlast the end of the watch.
      stay.end();
    }
    // Stands before the check of the sections, so that an empty document does not alert on another
    // page either.
    if (!stay.here()) return;
    // A missing field, a value that is not a list and an empty list all count as unloadable; a
    // single section is enough to open the popup.
    if (!Array.isArray(sections) || sections.length === 0) {
      GlobalMessageNotifier.showAlert(root.unableToLoadContent, root.failureCallbackGenericTitle);
      return;
    }
    // The popup is named by its class and opened by whoever listens on the bus. The sections are
    // passed on as read, their own fields unchecked.
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "DudizuLearnMorePopup",
      createElPopupSelector: "#learnMorePopup",
      createElTemplateParams: { displayLoginOnPopupClose: false, learnMoreContent: sections },
    });
  }

  registerNow(): void {
    NavigationUtils.redirect(REGISTRATION_ROUTE);
  }
}

export const DudizuLearnMoreWidget = new DudizuLearnMore();
