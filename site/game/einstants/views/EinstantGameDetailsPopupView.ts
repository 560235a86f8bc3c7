/**
 * `EinstantGameDetailsPopupView`: one e-instant game before it is played: picture, name, top prize, Play,
 * Try and (with several e-instants per checkout) Add, and the tabs filled from the game's details document.
 * Add swaps the tabs for a picker of price and number of games, handed to the opener's add-to-cart callback.
 * Opened with another template, the same class serves as a plain choice popup. With sharing on, the
 * share button names the game.
 */
import "@site/skin/einstants.css";
import { MobileConfig } from "@site/config/MobileConfig";
import type { EinstantReveal } from "@site/externalServices/wl/js/models/EinstantRevealSummary";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { render, type SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { dollarsText } from "@site/js/utils/common/money";
import { contentClient } from "@site/js/utils/common/contentClient";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { renderShareButton, sharedTexts, SHARING_PAGES, sharingEntryOrAlert } from "@site/js/widgets/socialSharing";
import { root } from "@site/nls/i18n";
import { ShoppingCartManager } from "../../flows/shoppingCart/utils/ShoppingCartManager";
import { bindImageFallbacks } from "../../instantTicket/utils/imageFallback";
import { DetailsPickerTmpl } from "../templates/DetailsPickerTmpl";
import { EinstantGameInfoPopupTmpl } from "../templates/EinstantGameInfoPopupTmpl";
import { CONTENT_DISPLAY_FIELDS } from "../utils/EinstantsCatalogUtils";
import { EinstantDetailTabsWidget } from "./EinstantDetailTabsWidget";

/**
 * The price point is in cents and is the price of one game, not the total: 200 with 3 games means
 * $6.00.
 */
export type AddToCartCallback = (pricePoint: number, numberOfItems: number) => unknown;

export interface EinstantDetailsRequest extends PopupRequest {
  /**
   * Giving a template replaces the game info layout and also keeps the details document from being
   * loaded after opening.
   */
  template?: PopupTemplate;
  playCallback?: (event?: Event) => unknown;
  tryCallback?: (event?: Event) => unknown;
  /**
   * Template parameters used when createEl is called without any of its own.
   */
  data?: TemplateParams;
}

/**
 * The picker is rendered inside the tabs place, so only one of the two shows at a time, and
 * finding PICKER tells which.
 */
const TABS = "[data-wl-selector='tabsWrapper']";
const PICKER = "[data-wl-selector='einstantsPopupAddToCartOptions']";
const SHARE_PLACE = "[data-wl-selector='socialShareContainer']";

/** Runs the callback, ignoring taps while its previous call is still pending. */
function guarded(callback: ((event?: Event) => unknown) | undefined): (event?: Event) => unknown {
  // The callback's result is passed back so that the guard can see when a call is pending. Without
  // a callback the tap does nothing.
  return CommonUtils.dclick((event?: Event) => callback?.(event) as never);
}

export class EinstantGameDetailsPopupView extends BasePopupView<EinstantDetailsRequest> {
  /**
   * These are declared without initialisers and get their values in initialize. A real class field
   * would be set again after the base constructor returns, wiping anything assigned while it ran.
   */
  declare pricePoint: number;
  declare numberOfItems: number;
  declare tabsWidget: EinstantDetailTabsWidget | undefined;
  declare private play: (event?: Event) => unknown;
  declare private tryGame: (event?: Event) => unknown;
  declare private addToCart: () => unknown;

  override get popupType(): string {
    return "einstant";
  }

  /**
   * The picker's controls are listed here although they appear only when secondaryDataPicker
   * renders them. Add itself works as a switch between the tabs and the picker.
   */
  override get events(): EventMap {
    return {
      "click #btnPlay": "onPlay",
      "click #btnTry": "onTry",
      "click #confirmPopupCancelButton": "closePopup",
      "click #btnAddToCart": "secondaryDataPicker",
      "change [data-wl-selector='pricePoint']": "onPricePoint",
      "change [data-wl-selector='numberOfItems']": "onNumberOfItems",
      "click [data-wl-selector='cancelWizard']": "onCancelPicker",
      "click #btnGameNumberWarningToggle": "toggleGameNumberWarning",
      "click [data-wl-selector='addToCartConfig']": "onAddToCart",
      "change input[name='spots']": "onSpotsChosen",
    };
  }

  override initialize(options: EinstantDetailsRequest): void {
    super.initialize(options);
    // A placeholder until the picker opens and takes the game's default price.
    this.pricePoint = 0;
    this.numberOfItems = 1;
    this.tabsWidget = undefined;
    // The guards are made once per popup, not per tap: a guard built inside the handler would be
    // new each time and would know of no pending call.
    this.play = guarded(options.playCallback);
    this.tryGame = guarded(options.tryCallback);
    // A second tap while the games are being added adds nothing more.
    this.addToCart = CommonUtils.dclick(() => ((this.templateParams ?? {}) as { addToCartCallback?: AddToCartCallback }).addToCartCallback?.(this.pricePoint, this.numberOfItems));
  }

  getTemplate(): PopupTemplate {
    return this.options.template ?? ((params: TemplateParams): SafeHtml => EinstantGameInfoPopupTmpl(params));
  }

  /**
   * Parameters passed in win over the request's data, and with neither the template gets an empty
   * object.
   */
  override createEl(selector?: string, params?: TemplateParams): HTMLElement {
    const data = params ?? this.options.data ?? {};
    const el = super.createEl(selector, data);
    // Searches the whole document, not just this popup, so no earlier game's frame stays behind
    // while another game is being looked at.
    document.querySelectorAll("iframe[name='gameIframe']").forEach((frame) => frame.remove());
    bindImageFallbacks(el);
    const place = el.querySelector(SHARE_PLACE);
    // Templates without a share container skip this. The button is added later, since its texts
    // are fetched first, and the popup does not wait for it.
    if (MobileConfig.enableSocialSharing && place) void this.initSocialSharingWidget(place, String(data.name ?? ""), String(data.imgUrl ?? ""));
    return el;
  }

  /** The share button: the game's name and the service host in the message, the game's picture as the image. */
  async initSocialSharingWidget(place: Element, name: string, imgUrl: string): Promise<void> {
    const entry = await sharingEntryOrAlert(SHARING_PAGES.einstantGame);
    if (!entry) return;
    // All whitespace is dropped from the picture's address, so "a b.png" becomes "ab.png".
    renderShareButton(place, sharedTexts(entry, { message: [name, MobileConfig.serviceHostExact], image: [imgUrl.replace(/\s+/g, "")] }));
  }

  /**
   * A popup opened with another template has no tabs to fill, so nothing is fetched for it.
   */
  override afterOpen(): void {
    super.afterOpen();
    if (!this.options.template) void this.loadGameContent();
  }

  onPlay(event?: Event): void {
    event?.preventDefault();
    this.play(event);
  }

  /** The spots picker's Play stays off until a number of spots is chosen. */
  onSpotsChosen(): void {
    this.el.querySelector<HTMLButtonElement>("#btnPlay")?.removeAttribute("disabled");
  }

  onTry(event?: Event): void {
    event?.preventDefault();
    this.tryGame(event);
  }

  override closePopup(event?: Event): void {
    event?.preventDefault();
    this.close(event);
  }

  /** The game's details document: the entry of this game and version is copied onto the held game. */
  async loadGameContent(): Promise<void> {
    // `held` is the shared game that later gets the texts; `reveal` is its plain data, used here
    // only for reading.
    const held = RevealManager.getReveal();
    if (!held) return;
    const reveal = held.toJSON() as EinstantReveal;
    // A game in the Keno group takes its path from a separate field. Without a path nothing is
    // fetched and the tabs are not drawn.
    const path = reveal.gameGroups?.includes("Keno") ? reveal.kenoLinkAction : reveal.linkAction;
    if (!path) return;
    try {
      const { resource } = await contentClient().getContent({ url: `${MobileConfig.cms.einstants}${path}` });
      // Both ids must match, so another version's texts are not taken. They are compared as
      // strings, which lets 12 match "12".
      const entry = resource.models.find((item) => String(item.get("id")) === String(reveal.id) && String(item.get("versionId")) === String(reveal.versionId));
      // Texts and pictures only: a content document never changes what the game costs.
      if (entry) {
        const fields = entry.toJSON() as Record<string, unknown>;
        // A listed field that is absent or not a string keeps the value already held; an empty
        // string does replace it.
        held.set(Object.fromEntries(CONTENT_DISPLAY_FIELDS.filter((field) => typeof fields[field] === "string").map((field) => [field, fields[field]])));
      }
    } catch {
      // Without its document the game still plays; the tabs area stays empty.
      return;
    }
    // Reached even when the document has no entry for this game; the tabs then show whatever texts
    // the held game already has.
    this.renderTabs();
  }

  /**
   * Also the way back from the picker: emptying the place removes the picker, and a new widget is
   * built from the held game as it is now, including any texts copied in.
   */
  renderTabs(): void {
    const target = this.el.querySelector<HTMLElement>(TABS);
    const reveal = RevealManager.getReveal();
    if (!target || !reveal) return;
    target.replaceChildren();
    // Old and new widgets share the same element, so the old one's handlers must come off first or
    // one tap would be answered twice.
    this.tabsWidget?.undelegateEvents();
    this.tabsWidget = new EinstantDetailTabsWidget({ el: target, templateParams: { reveal: reveal.toJSON() as EinstantReveal } });
    this.tabsWidget.render();
  }

  async secondaryDataPicker(event?: Event): Promise<void> {
    event?.preventDefault();
    // Only an explicit false stops a signed-in player. A missing permission passes, and so does a
    // player who is not signed in.
    if (Session.isAuthenticated() && Session.getACL().eInstants === false) {
      GlobalMessageNotifier.showAlert(root.activateAccount, root.failureCallbackGenericTitle);
      return;
    }
    // A second tap on Add returns to the tabs, before the choices are reset or the cart is
    // counted.
    if (this.el.querySelector(PICKER)) {
      this.renderTabs();
      return;
    }
    const reveal = (RevealManager.getReveal()?.toJSON() ?? {}) as EinstantReveal;
    // Each opening starts again from the default price and one game, whatever was chosen in an
    // earlier picker.
    this.pricePoint = Number(reveal.defaultPrice ?? 0);
    this.numberOfItems = 1;
    const [count] = await ShoppingCartManager.getItemCount();
    const maximum = MobileConfig.maximumShoppingCartItems;
    // With a maximum of 10, a cart of 10 gets the notice and no picker, while a cart of 7 leaves 3
    // as the allowed number.
    if (count >= maximum) {
      GlobalMessageNotifier.showAlert(MobileConfig.convenience ? root.MAXIMUM_PAYSLIP_ITEMS_REACHED : root.MAXIMUM_SHOPPING_CART_ITEMS_REACHED, root.failureCallbackGenericTitle);
      return;
    }
    const target = this.el.querySelector<HTMLElement>(TABS);
    if (!target) return;
    this.tabsWidget?.undelegateEvents();
    // Cleared so that renderTabs, on the way back, does not detach a widget that is already gone.
    this.tabsWidget = undefined;
    // Sorted as numbers: the default sort compares text and would put 1000 before 200.
    const prices = [...(reveal.availablePrices ?? [])].map(Number).sort((a, b) => a - b);
    render(target, DetailsPickerTmpl({ prices, allowed: maximum - count, maximum, selected: 1, defaultPrice: reveal.defaultPrice }));
    // Must follow the render, because the total is written into an element of the picker.
    this.showTotal();
  }

  onPricePoint(event: Event): void {
    // Control values arrive as text; "200" becomes 200 cents, and any fraction of a cent is cut
    // off.
    this.pricePoint = Math.trunc(Number((event.target as HTMLInputElement).value));
    this.showTotal();
  }

  onNumberOfItems(event: Event): void {
    this.numberOfItems = Math.trunc(Number((event.target as HTMLInputElement).value));
    this.showTotal();
  }

  /**
   * Nothing chosen needs undoing here, since the next opening of the picker resets both values.
   */
  onCancelPicker(event?: Event): void {
    event?.preventDefault();
    this.renderTabs();
  }

  toggleGameNumberWarning(event?: Event): void {
    event?.preventDefault();
    const warning = this.el.querySelector("#gameNumberWarning");
    // toggle returns true when it has just added the class, so false means the warning is now
    // visible and aria-expanded becomes "true". With no warning element the result is undefined,
    // which gives "false".
    const hidden = warning?.classList.toggle("is-hidden");
    this.el.querySelector("#btnGameNumberWarningToggle")?.setAttribute("aria-expanded", String(hidden === false));
  }

  onAddToCart(event?: Event): void {
    event?.preventDefault();
    // The guarded call reads the price and the number at the moment of the tap, so it sends the
    // latest choice.
    this.addToCart();
  }

  /**
   * Multiplies in whole cents and formats only the result: 500 times 2 is 1000, shown as $10.00.
   * Does nothing while the picker is not rendered.
   */
  private showTotal(): void {
    const total = this.el.querySelector("[data-wl-selector='totalCost']");
    if (total) total.textContent = dollarsText(this.pricePoint * this.numberOfItems);
  }
}
