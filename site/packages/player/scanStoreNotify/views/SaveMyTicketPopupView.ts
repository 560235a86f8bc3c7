/**
 * `SaveMyTicketPopupView`: the review of the scanned tickets, one slide each, from which the player scans
 * another ticket or saves them all with one request and goes to My Tickets. Taps are ignored while the save
 * runs, so the list is never sent twice. A failed save is told in an alert, which takes the popup's place; once
 * the player closes it the review opens again with the same list, for another try.
 */
import "@site/skin/myTicketsScan.css";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { gameImageUrl } from "@site/game/common/utils/gameImages";
import type { EventMap } from "@site/js/platform/view";
import { CAROUSEL_ARROWS_HOOK } from "@site/js/templates/BaseCarouselPopupTmpl";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BaseCarouselPopupView } from "@site/js/views/BaseCarouselPopupView";
import type { PopupRequest, PopupTemplate, TemplateParams } from "@site/js/views/BasePopupView";
import type { CarouselSettings } from "@site/js/views/PopupCarousel";
import { root as texts } from "@site/nls/i18n";
import placeholder from "../images/game-placeholder.svg";
import {
  GAME_IMAGE_ATTRIBUTE,
  SaveMyTicketPopupTmpl,
  SLIDE_POSITION_HOOK,
  TAB_CONTENT_HOOK,
  TAB_HOOK,
  type SaveMyTicketPopupParams,
} from "../templates/SaveMyTicketPopupTmpl";
import { dropReviewList, reviewTickets, saveRequest } from "../utils/reviewList";
import { ScanStoreNotifyManager } from "../utils/ScanStoreNotifyManager";
import { SAVE_MY_TICKET_POPUP, SCAN_TICKET_POPUP } from "../utils/scanPopupNames";

const MY_TICKETS_ROUTE = "#myTickets";
const hook = (name: string): string => `[data-wl-selector='${name}']`;
const CONTROLS = `${hook("saveAndExit")}, ${hook("scanTicket")}`;

/** Each game's picture, or the placeholder for a game without one or a picture that fails to load. */
function fillReviewImages(root: ParentNode): void {
  for (const img of root.querySelectorAll<HTMLImageElement>(`[${GAME_IMAGE_ATTRIBUTE}]`)) {
    img.onerror = () => {
      img.onerror = null;
      img.src = placeholder;
    };
    img.src = gameImageUrl(img.getAttribute(GAME_IMAGE_ATTRIBUTE) || undefined) ?? placeholder;
  }
}

export class SaveMyTicketPopupView extends BaseCarouselPopupView {
  declare private saving: boolean;

  override get popupType(): string {
    return "standard game-popup";
  }

  override get popupName(): string {
    return SAVE_MY_TICKET_POPUP;
  }

  override get events(): EventMap {
    return {
      [`click ${hook(TAB_HOOK)}`]: "changeTab",
      [`click ${hook("scanTicket")}`]: "scanTicket",
      [`click ${hook("saveAndExit")}`]: "saveAndExit",
    };
  }

  override get carouselSettings(): CarouselSettings {
    // The counter follows the slide being moved to; the carousel exists once these settings are used.
    queueMicrotask(() => this.carousel?.embla.on("select", () => this.showPosition()));
    return {
      slidesToShow: 1,
      infinite: false,
      arrows: true,
      dots: false,
      arrowsHolder: this.popupContainer?.querySelector(hook(CAROUSEL_ARROWS_HOOK)),
    };
  }

  override initialize(options: PopupRequest): void {
    super.initialize(options);
    this.saving = false;
  }

  override getTemplate(): PopupTemplate {
    return () => SaveMyTicketPopupTmpl(this.getTemplateData());
  }

  /** Every opening draws the whole list afresh. */
  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    fillReviewImages(el);
    return el;
  }

  getTemplateData(): SaveMyTicketPopupParams {
    return { slides: reviewTickets().map((ticket) => ({ ticket, boards: ScanStoreNotifyManager.getBoardsNumbers(ticket) })) };
  }

  /** A tab chosen on one slide is chosen on every slide. */
  changeTab(_event: Event, control: Element): void {
    const index = control.getAttribute("data-index");
    for (const tab of this.$(hook(TAB_HOOK))) {
      const chosen = tab === control;
      tab.classList.toggle("is-active", chosen);
      tab.setAttribute("aria-selected", String(chosen));
    }
    for (const content of this.$<HTMLElement>(hook(TAB_CONTENT_HOOK))) content.hidden = content.getAttribute("data-index") !== index;
  }

  scanTicket(): void {
    if (this.saving) return;
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: SCAN_TICKET_POPUP, createElTemplateParams: { addMoreTickets: true } });
  }

  async saveAndExit(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.saving) return;
    this.saving = true;
    const controls = this.$(CONTROLS);
    this.disableButton(controls);
    try {
      await ExternalServiceManagerFactory.savePlayerTicket(saveRequest());
    } catch (failure) {
      mobileapp.loader?.("hide");
      this.alertThenReviewAgain(failureText(failure, texts.generalError));
      return;
    } finally {
      this.saving = false;
      this.enableButton(controls);
    }
    dropReviewList();
    this.close(undefined, false);
    NavigationUtils.redirect(MY_TICKETS_ROUTE);
  }

  /** A review the player or a route had already closed is not opened again. */
  private alertThenReviewAgain(text: string): void {
    if (this.isClosed) {
      GlobalMessageNotifier.showAlert(text, "");
      return;
    }
    GlobalMessageNotifier.showAlert(text, "", null, () => {
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: SAVE_MY_TICKET_POPUP });
    });
  }

  private showPosition(): void {
    const index = this.carousel?.embla.selectedScrollSnap() ?? 0;
    const position = this.popupContainer?.querySelector(hook(SLIDE_POSITION_HOOK));
    if (position) position.textContent = String(index + 1);
  }
}
