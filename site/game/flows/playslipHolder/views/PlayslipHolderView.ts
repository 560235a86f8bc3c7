/**
 * `PlayslipHolderView`: the page "#playslipHolder", the wagers kept in the playslip holder with their
 * cost, their details and their QR code, each editable and deletable, and the total. It takes the cart
 * page's look. Every showing reads the holder again, so the blocks' client ids are new each time. The first
 * screenful of blocks is drawn with the page and the others a few per frame, each block's wager made as it is
 * drawn, so that the page answers while it fills; the total follows once every wager is made.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { WagerModel, type WagerRow } from "@site/externalServices/wl/js/models/WagerModel";
import { afterNextPaint } from "@site/js/platform/dom";
import { html, render } from "@site/js/platform/template";
import { dollarsText } from "@site/js/utils/common/money";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import type { EventMap } from "@site/js/platform/view";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { PlayslipHolderItemTmpl, PlayslipHolderRowTmpl, PlayslipHolderTmpl, type PlayslipHolderItem } from "../templates/PlayslipHolderTmpl";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { money, rowBalls } from "../utils/playslipRows";
import { PlayslipHolderManager, type PlayslipEntry } from "../utils/PlayslipHolderManager";

const QR_POPUP_SELECTOR = "[data-wl-selector='qCodePopupView']";
const ROW_BALLS_CLASS = "lotto-numbers lotto-numbers--sm playslip-holder__balls";
/** Blocks drawn with the page: about what a phone's screen shows. */
const FIRST_BLOCKS = 4;
/** Blocks drawn in each later frame. */
const BLOCKS_PER_TURN = 10;

/** The row shown in a block's details: the held row, or one rebuilt from the stored boards when it has none. */
function rowsToShow(wager: WagerModel): WagerRow[] {
  const rows = wager.get("rows") ?? [];
  if (rows.length) return rows;
  return new WagerModel({ ...wager.attributes }).populateRowsFromBoards().get("rows") ?? [];
}

export class PlayslipHolderView extends BaseView {
  /** The wagers of the last drawing, in stored order: those made so far, all once the page is filled. */
  declare items: WagerModel[];
  /** The entries of the last drawing, whose wagers are made as their blocks are drawn. */
  private entries: readonly PlayslipEntry[] = [];
  /** Counts the drawings begun: a drawing stops adding blocks once a later one has begun or the page has gone. */
  private drawings = 0;

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.items = [];
  }

  override get viewName(): string {
    return "shoppingCartView";
  }

  override get bodyClass(): string {
    return "page-checkout";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='editTicket']": "editTicket",
      "click [data-wl-selector='showDetails']": "toggleDetails",
      "click [data-wl-selector='playslip']": "showPlayslip",
      "click [data-wl-selector='playslipAll']": "showAllPlayslips",
      "click [data-wl-selector='deleteTicket']": "deleteTicket",
      "click [data-wl-selector='playNow']": "playNow",
    };
  }

  /** The route's parameter is not used; the page reads the holder as it draws. */
  handlePageChange(_params?: string | null): Promise<void> {
    return this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: true });
    void this.renderContent();
    return this;
  }

  /** Resolves once every block is drawn and the total shown. */
  async renderContent(): Promise<void> {
    const drawing = (this.drawings += 1);
    this.entries = await PlayslipHolderManager.getCartItems();
    if (drawing !== this.drawings) return;
    this.items = [];
    this.renderTemplate(
      PlayslipHolderTmpl,
      {
        items: this.itemsUpTo(FIRST_BLOCKS).map((wager) => this.itemOf(wager)),
        allowMultiWagerQRCode: MobileConfig.allowMultiWagerQRCode,
      },
      false,
    );
    fillGameImages(this.el);
    for (let drawn = this.items.length; drawn < this.entries.length; drawn += BLOCKS_PER_TURN) {
      await afterNextPaint();
      if (drawing !== this.drawings) return;
      this.appendBlocks(this.itemsUpTo(drawn + BLOCKS_PER_TURN).slice(drawn, drawn + BLOCKS_PER_TURN));
    }
    const total = await PlayslipHolderManager.calculateTotalAmount();
    if (drawing === this.drawings) this.showTotal(total);
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.drawings += 1;
  }

  /** The wager is edited on its game's rows step, as the current wager; the options step stores it back in its place. */
  editTicket(_event: Event, control: Element): void {
    const wager = this.itemFor(control);
    if (!wager) return;
    const classname = this.configOf(wager)?.classname ?? wager.get("gameName");
    WagerManager.putWagerModel(wager.get("gameName"), wager);
    const method = (wager.get("rows") ?? []).every((row) => WagerUtils.isQPRow(row)) ? "quickpick" : "handpicked";
    this.redirect(`#game/${String(classname)}/wizard/2/${method}/edit`);
  }

  toggleDetails(_event: Event, control: Element): void {
    const wager = this.itemFor(control);
    const block = control.closest("[data-wl-selector='holderItem']");
    const details = block?.querySelector<HTMLElement>("[data-wl-selector='details']");
    if (!wager || !details) return;
    const opening = details.hidden !== false;
    control.textContent = opening ? root.hideDetails : root.showDetails;
    control.setAttribute("aria-expanded", String(opening));
    control.classList.toggle("is-open", opening);
    details.hidden = !opening;
    if (opening) this.fillRows(details, wager);
  }

  showPlayslip(_event: Event, control: Element): void {
    const wager = this.itemFor(control);
    if (wager) this.openQrPopup([wager.cid]);
  }

  showAllPlayslips(): void {
    this.openQrPopup(this.allCids());
  }

  deleteTicket(_event: Event, control: Element): void {
    const wager = this.itemFor(control);
    if (!wager) return;
    GlobalMessageNotifier.showConfirmPopup({
      data: {
        header: root.playslipDeleteItemHeader,
        body: root.playslipDeleteItemBody,
        cancelButtonLabel: root.decline,
        confirmButtonLabel: root.confirm,
      },
      confirmCallback: () => void this.removeItem(wager),
    });
  }

  playNow(): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "allGamesPopup",
      createElPopupSelector: "#allGamesPopup",
      parentView: this,
    });
  }

  private async removeItem(wager: WagerModel): Promise<void> {
    try {
      await PlayslipHolderManager.removeWagerFromCart(Number(wager.get("playslipId")));
    } catch (code) {
      // The alert takes the confirmation's place.
      this.showAlert(textOf(root, String(code)) ?? String(code), root.failureCallbackGenericTitle);
      return;
    }
    this.render();
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
  }

  private openQrPopup(cids: readonly string[]): void {
    WagerManager.putPlayslipWagers(this.itemsUpTo(this.entries.length));
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "ShowQCodePopupView",
      $el: this.el,
      createElPopupSelector: QR_POPUP_SELECTOR,
      createElTemplateParams: { cids: [...cids] },
      parentView: this,
    });
  }

  private fillRows(details: Element, wager: WagerModel): void {
    const list = details.querySelector("[data-wl-selector='detailRows']");
    if (!list) return;
    const config = this.configOf(wager);
    const rows = rowsToShow(wager);
    render(list, html`${rows.map((row) => PlayslipHolderRowTmpl({ quickPick: WagerUtils.isQPRow(row) }))}`);
    const holders = list.querySelectorAll("[data-wl-selector='rowBalls']");
    rows.forEach((row, index) => holders[index]?.replaceWith(rowBalls(row, config?.classname, ROW_BALLS_CLASS)));
  }

  private appendBlocks(wagers: readonly WagerModel[]): void {
    const list = this.el.querySelector("[data-wl-selector='holderItems']");
    if (!list) return;
    const blocks = document.createElement("template");
    render(blocks, html`${wagers.map((wager) => PlayslipHolderItemTmpl(this.itemOf(wager)))}`);
    fillGameImages(blocks.content);
    list.append(blocks.content);
  }

  private itemOf(wager: WagerModel): PlayslipHolderItem {
    const config = this.configOf(wager);
    const megaplier = config?.i18n.megaplier;
    return {
      cid: wager.cid,
      classname: config?.classname ?? "",
      displayName: config?.displayName ?? String(wager.get("gameName") ?? ""),
      cost: dollarsText(WagerUtils.calculateWagerPrice(wager), { spaced: true }),
      plays: (wager.get("rows") ?? []).length,
      duration: wager.get("duration") ?? 0,
      multiplier: config?.hasMultiplier && typeof megaplier === "string" ? { label: megaplier, played: wager.get("multiplier") === true } : undefined,
    };
  }

  private configOf(wager: WagerModel): GameConfiguration | undefined {
    return GameConfigurationManager.getGameConfiguration(wager.get("gameName"));
  }

  private itemFor(control: Element): WagerModel | undefined {
    const cid = control.getAttribute("data-wl-cid");
    return this.items.find((wager) => wager.cid === cid);
  }

  /** Every wager's client id, in stored order; the wagers not drawn yet are made now. */
  private allCids(): string[] {
    return this.itemsUpTo(this.entries.length).map((wager) => wager.cid);
  }

  /** The wagers made so far, with more made from the entries until there are `count` (or all). */
  private itemsUpTo(count: number): WagerModel[] {
    const end = Math.min(count, this.entries.length);
    for (let index = this.items.length; index < end; index += 1) this.items.push(new WagerModel(this.entries[index]));
    return this.items;
  }

  /** The total, and the client ids the total bar's code carries, once every wager is made. */
  private showTotal(total: number): void {
    const shown = this.el.querySelector("[data-wl-selector='holderTotal']");
    if (shown) shown.textContent = money(total);
    this.el.querySelector("[data-wl-selector='playslipAll']")?.setAttribute("data-wl-cids", this.allCids().join(","));
  }
}
