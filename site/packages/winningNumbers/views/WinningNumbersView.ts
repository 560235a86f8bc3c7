/**
 * `WinningNumbersView`: the all-games results screen, one tile per game of the content order with its
 * latest draws, and the paper-ticket check. The page changes at once; the sub-header and the tiles
 * replace the content together once both the draws and the order have come.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { WinningNumbersHeaderTmpl } from "../templates/WinningNumbersHeaderTmpl";
import { WinningNumbersTmpl } from "../templates/WinningNumbersTmpl";
import { winningNumbersTiles, type WinningNumbersTile } from "../utils/winningNumbersTiles";

const log = createLogger("WinningNumbersView");
export const ALL_WINNING_NUMBERS_ROUTE = "#winningnumbers";

export class WinningNumbersView extends BaseView {
  /** The tiles built so far for the content still to come. */
  private pending: SafeHtml[] = [];
  /** Counts visits: an answer for an earlier one is dropped. */
  private visits = 0;

  override get viewName(): string {
    return "WinningNumbersAllView";
  }

  override get bodyClass(): string {
    return "page-all-winning-numbers";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='scan-ticket']": "scanTicket",
      "click [data-wl-selector='game-tile']": "goToGameWinningNumbers",
    };
  }

  handlePageChange(): Promise<void> {
    this.visits += 1;
    return this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: true, hideBackButton: true, hideHeaderPlayslipHolderButton: true });
    if (!this.el.querySelector(".all-winning-numbers")) render(this.el, html`<section class="page all-winning-numbers" aria-labelledby="allWinningNumbersTitle"></section>`);
    void this.fill(this.visits);
    return this;
  }

  /** Both answers, then the whole content at once; a failure leaves the page as it is. */
  private async fill(visit: number): Promise<void> {
    let draws: readonly DrawInfoModel[];
    let order: unknown;
    try {
      const { resource } = await ExternalServiceManagerFactory.getDrawInfo();
      draws = resource.models;
      const content = await contentClient().getContent(MobileConfig.cms.endPoints.renderOrder, true);
      order = content.resource.at(0)?.get("winningNumRenderOrder");
    } catch (error) {
      log.log("the draws or the game order could not be had; the page stays", error);
      return;
    }
    if (visit !== this.visits) return;
    const tiles = winningNumbersTiles(Array.isArray(order) ? order : [], (key) => GameConfigurationManager.getGameConfiguration(key), draws);
    this.pending = [];
    for (const tile of tiles) this.renderClosedDraw(tile);
    const section = this.el.querySelector(".all-winning-numbers");
    if (!section) return;
    render(section, html`${WinningNumbersHeaderTmpl()}<ul class="winning-numbers-tiles">${this.pending}</ul>`);
    fillGameImages(section);
  }

  renderClosedDraw(tile: WinningNumbersTile): void {
    this.pending.push(WinningNumbersTmpl(tile));
  }

  scanTicket(): void {
    MessageBus.publish(MessageBusEvents.OPEN_SCAN_TICKET_POPUP, undefined);
  }

  /** The link navigates; its page comes back here. */
  goToGameWinningNumbers(): void {
    NavigationManager.setBackButtonUrl(ALL_WINNING_NUMBERS_ROUTE);
  }
}
