/**
 * The game information popups. Each shows the content its opener has read and offers a way out; the
 * recent winners also lead to the winners gallery and, with sharing on, give each winner a share button.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BaseCarouselPopupView } from "@site/js/views/BaseCarouselPopupView";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { renderShareButton, sharedTexts, SHARING_PAGES, sharingEntryOrAlert, sharingKey } from "@site/js/widgets/socialSharing";
import { HowToPlayCarouselPopupTmpl, PayTableOddsTmpl, RecentWinnersPopupTmpl, TandleContentPopupTmpl, type RecentWinner } from "../templates/GameInfoPopupTmpls";
import "@site/skin/gameInfo.css";

export const WINNERS_GALLERY_ROUTE = "#player/winnersGallery";

export class HowToPlayCarouselPopup extends BaseCarouselPopupView {
  override get popupType(): string {
    return "how-to-play";
  }

  override getTemplate(): PopupTemplate {
    return HowToPlayCarouselPopupTmpl as PopupTemplate;
  }
}

export class TandleContentPopupView extends BasePopupView {
  override getTemplate(): PopupTemplate {
    return TandleContentPopupTmpl as PopupTemplate;
  }
}

export class PayTableOddPopupView extends BasePopupView {
  /**
   * The string may hold several classes separated by blanks; here the second one goes along with
   * the popup's look.
   */
  override get popupType(): string {
    return "plain-white has-nested-scroll";
  }

  override getTemplate(): PopupTemplate {
    return PayTableOddsTmpl as PopupTemplate;
  }
}

export class RecentWinnersPopupView extends BaseCarouselPopupView {
  override get popupType(): string {
    return "recent-winners";
  }

  override getTemplate(): PopupTemplate {
    return RecentWinnersPopupTmpl as PopupTemplate;
  }

  /**
   * The base builds the element first, because the pictures, the gallery links and the share
   * buttons are all put into finished markup.
   */
  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    fillGameImages(el);
    // Assigning onclick replaces an earlier handler instead of adding a second one, and the false
    // that the method returns cancels a link's own navigation.
    for (const control of this.$<HTMLElement>("[data-wl-selector='viewAllWinners']")) control.onclick = (event) => this.viwAllRecentWinners(event);
    // Sharing is started without waiting, so the popup does not depend on the sharing entry being
    // read. Slides that are not an array count as no winners.
    if (MobileConfig.enableSocialSharing) void this.initSocialSharingWidget(el, Array.isArray(params.slides) ? (params.slides as RecentWinner[]) : []);
    return el;
  }

  /** Each winner's share button names the winner's game. */
  async initSocialSharingWidget(el: HTMLElement, winners: readonly RecentWinner[]): Promise<void> {
    // The holders are collected before the wait, so the buttons go into the slides that were built
    // with this popup.
    const holders = [...el.querySelectorAll("[data-wl-selector='shareHolder']")];
    const entry = await sharingEntryOrAlert(SHARING_PAGES.winners);
    // Without an entry no winner gets a button; the rest of the popup stays usable.
    if (!entry) return;
    const host = MobileConfig.serviceHostExact;
    for (const holder of holders) {
      // The holder's data-index points into the same slides array: "2" takes the third winner. An
      // index past the end, or a winner without a game name, gives an empty subject.
      const game = winners[Number(holder.getAttribute("data-index"))]?.gameDisplayname ?? "";
      renderShareButton(holder, sharedTexts(entry, { message: [host], image: [host, sharingKey(game)], subject: [game] }));
    }
  }

  /**
   * Closes the popup before changing the route, so it does not stay over the gallery. The false
   * result also stops the default action of the control that was clicked.
   */
  viwAllRecentWinners(event?: Event): false {
    this.close(event);
    NavigationUtils.redirect(WINNERS_GALLERY_ROUTE);
    return false;
  }
}
