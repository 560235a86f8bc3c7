/**
 * `InstantTicketDetailPopupView`: one instant game's details. The header comes from the game as listed;
 * the body from the game's detail document, whose fields are copied onto the screen's own game. A document
 * that cannot be read closes the popup with its text. A failure that comes after the popup has closed (the
 * player closed it or went on) is not alerted.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { InstantTicketGame } from "@site/externalServices/wl/js/models/InstantTicketRevealSummary";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { contentClient } from "@site/js/utils/common/contentClient";
import { portalBaseURL } from "@site/js/utils/common/portalBaseURL";
import { webAddress } from "@site/js/utils/common/webAddress";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { InstantTicketDetailPopupBodyTmpl } from "../templates/InstantTicketDetailPopupBodyTmpl";
import { InstatntTicketDetailPopupTmpl, type InstantTicketDetailHeaderData } from "../templates/InstatntTicketDetailPopupTmpl";
import { bindImageFallbacks } from "../utils/imageFallback";
import { InstantTicketGameUrlResolver } from "../utils/InstantTicketGameUrlResolver";
import { topPrizes } from "../utils/instantTicketDisplay";
// Opened from the home page's widget too, where no instant ticket page has brought the sheet.
import "@site/skin/instantTickets.css";

/** The game as screens hand it over: a catalogue model or a plain record. */
export type DetailGame = InstantTicketGame | { toJSON(): unknown; set(fields: Record<string, unknown>): unknown };

function isModel(game: DetailGame): game is { toJSON(): unknown; set(fields: Record<string, unknown>): unknown } {
  return typeof (game as { toJSON?: unknown }).toJSON === "function" && typeof (game as { set?: unknown }).set === "function";
}

/** The operator's remaining-prizes page; none where the deployment names no portal. */
export function remainingPrizesAddress(): string | undefined {
  const base = portalBaseURL();
  return base ? webAddress(`${base}/remaining-prizes/`) : undefined;
}

function fieldsOf(game: DetailGame): InstantTicketGame {
  return (isModel(game) ? game.toJSON() : game) as InstantTicketGame;
}

export class InstantTicketDetailPopupView extends BasePopupView {
  declare gameDetails: DetailGame | undefined;

  override get popupType(): string {
    return "plain-white popup--instant-ticket";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='remainingPrizes']": "showRemainingPrizes" };
  }

  getTemplate(): PopupTemplate {
    return InstatntTicketDetailPopupTmpl;
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    this.gameDetails = params.gameDetails as DetailGame | undefined;
    const game = this.gameDetails ? fieldsOf(this.gameDetails) : {};
    const { tiers, label } = topPrizes(game.prizeTiers);
    const header: InstantTicketDetailHeaderData = {
      gameId: String(params.gameId ?? game.gameId ?? ""),
      gameName: game.gameName ?? "",
      ticketPrice: Number(game.ticketPrice ?? 0),
      logo: typeof params.logo === "string" ? params.logo : InstantTicketGameUrlResolver.getLogoImage(game),
      topPrizes: tiers,
      topPrizeLabel: label,
      remainingPrizes: remainingPrizesAddress() !== undefined,
    };
    const el = super.createEl(selector, { ...params, ...header });
    bindImageFallbacks(el);
    // No share button is made here: sharing is off unless configured, and then its container stays empty.
    if (!MobileConfig.enableSocialSharing) this.disableSocialSharingWidget(el);
    return el;
  }

  override afterOpen(): void {
    super.afterOpen();
    void this.renderGameDetails();
  }

  disableSocialSharingWidget(el: ParentNode = this.el): void {
    el.querySelector("[data-wl-selector='socialShareContainer']")?.remove();
  }

  async renderGameDetails(): Promise<void> {
    const fields = await this.getInstantGameDetails();
    if (!fields || !this.gameDetails) return;
    const target = document.querySelector("#instantTicketsPopupContainer [data-wl-selector='gameDetail']");
    if (!target) return;
    const game = fieldsOf(this.gameDetails);
    render(target, InstantTicketDetailPopupBodyTmpl({ ...game, gameTicketImage: InstantTicketGameUrlResolver.getTicketImage(game) }));
    bindImageFallbacks(target);
  }

  /** Copies the document's first entry onto the game; on failure closes the popup and alerts the text. */
  async getInstantGameDetails(): Promise<Record<string, unknown> | undefined> {
    const game = this.gameDetails;
    if (!game) return undefined;
    try {
      const fields = await this.resourceProvider(game);
      if (isModel(game)) game.set(fields);
      else Object.assign(game, fields);
      return fields;
    } catch (failure) {
      if (this.isClosed) return undefined;
      this.close(undefined, false);
      const text = failureText(failure, root.generalError);
      GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle);
      return undefined;
    }
  }

  async resourceProvider(game: DetailGame): Promise<Record<string, unknown>> {
    const { resource } = await contentClient().getContent(InstantTicketGameUrlResolver.getDetailContent(fieldsOf(game)));
    const first = resource.at(0)?.toJSON();
    return typeof first === "object" && first !== null ? (first as Record<string, unknown>) : {};
  }

  showRemainingPrizes(event?: Event): void {
    event?.preventDefault();
    const address = remainingPrizesAddress();
    if (address) CommonUtils.openInDeviceBrowser(address);
  }
}
