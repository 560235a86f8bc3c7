/**
 * `VirtualCardView`: the player's card as an ITF barcode for a terminal to scan. Each entry reads the cards,
 * the personal information, the account and the session check at once; the page opens only when all four
 * came. The screen goes to full brightness once the barcode is drawn, and back when the page is left. Reads
 * that come after the player went on neither draw the card nor alert over where the player went.
 */
import "@site/skin/virtualCard.css";
import logo from "@site/skin/images/logo.svg";
import { MobileConfig } from "@site/config/MobileConfig";
import type { SessionRemainingLimits } from "@site/externalServices/wl/js/models/SessionLimitsModel";
import { CardsServiceManager } from "@site/externalServices/wl/js/services/v2/CardsServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { one } from "@site/js/platform/dom";
import { createLogger } from "@site/js/utils/common/logger";
import { BrightnessPlugin } from "@site/js/utils/plugins/BrightnessPlugin";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { VirtualCardTmpl } from "../templates/VirtualCardTmpl";
import { drawItfBarcode } from "../utils/itfBarcode";
import { cardHolderName, getCardBarcodeNumber, isSelfExcluded, type CardRecord } from "../utils/playerCard";

const log = createLogger("VirtualCardView");
export const CARD_ROUTE = "#player/managepersonalinfo/virtualCard";
/** The account page: the card is one of its entries. */
const FAILURE_ROUTE = "#myAccount";

interface CardPageData {
  readonly cards: readonly CardRecord[];
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly account: unknown;
  readonly sessionCheck: SessionRemainingLimits | undefined;
}

export class VirtualCardView extends BaseView {
  declare data: CardPageData | undefined;
  /** The raise of this showing, so that leaving restores only what the page raised. */
  declare private raised: Promise<unknown> | undefined;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "virtualCard";
  }

  async handleChangePage(): Promise<void> {
    const stands = this.showings.begin();
    if (await this.fetchData(stands)) await this.changePage();
  }

  /**
   * All four reads at once; the overlay hides when they all came or the first one failed. Answers whether the
   * page is to be drawn: not when a read failed, nor when the showing has ended meanwhile.
   */
  async fetchData(stands: () => boolean): Promise<boolean> {
    mobileapp.loader?.("show");
    try {
      const [cards, info, account, check] = await Promise.all([
        CardsServiceManager.getCards(),
        ExternalServiceManagerFactory.getPlayerPersonalInfo(),
        ExternalServiceManagerFactory.getPlayerAccount(),
        ExternalServiceManagerFactory.getRemainingSessionLimits(),
      ]);
      if (!stands()) return false;
      this.data = {
        cards: cards.resource.toJSON() as CardRecord[],
        firstName: info.resource.get("firstName"),
        lastName: info.resource.get("lastName"),
        account: account.resource,
        sessionCheck: check?.resource.attributes,
      };
      return true;
    } catch (error) {
      log.log("the card page could not be read", error);
      if (stands()) this.showAlert(root.generalError, root.failureCallbackGenericMessage, FAILURE_ROUTE);
      return false;
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  override render(): this {
    const data = this.data;
    this.renderPanels({ showNav: true });
    this.renderTemplate(VirtualCardTmpl, {
      name: cardHolderName(data?.firstName, data?.lastName, Session.getPlayerData()?.userName),
      cardId: data?.cards[0]?.id ?? "",
    }, false);
    const image = one<HTMLImageElement>(this.el, "[data-wl-selector='cardLogo']");
    if (image) image.src = logo;
    if (data) this.showCardBarcode(data);
    return this;
  }

  showCardBarcode(data: CardPageData): void {
    if (isSelfExcluded(data.sessionCheck) && !MobileConfig.allowGenerateVirtualCardIfSelfExcluded) {
      this.showAlert(root.playerSelfExcluded, root.failureCallbackGenericMessage);
      return;
    }
    const number = getCardBarcodeNumber(data.cards);
    const barcode = one<SVGElement>(this.el, "[data-wl-selector='cardBarcode']");
    if (!number || !barcode) {
      this.showAlert(root.generalError, root.failureCallbackGenericMessage);
      return;
    }
    if (!drawItfBarcode(barcode, number)) {
      this.validateBarcode(false);
      return;
    }
    barcode.removeAttribute("hidden");
    this.raised = BrightnessPlugin.setMaxBrightness().catch((error: unknown) => log.log("the brightness could not be raised", error));
  }

  validateBarcode(valid: boolean): void {
    if (!valid) this.showAlert(root.generalError, root.failureCallbackGenericMessage, CARD_ROUTE);
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    const raised = this.raised;
    this.raised = undefined;
    if (!raised) return;
    void raised
      .then(() => BrightnessPlugin.setDeviceBrigthness())
      .catch((error: unknown) => log.log("the brightness could not be restored", error));
  }
}
