/**
 * `EinstantsPurchasedView`: the player's bought e-instant games not played yet, from the back end, each with
 * its Play Now; the list is read again when a game ends, so a played game leaves it.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import { dollarsText } from "@site/js/utils/common/money";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { root } from "@site/nls/i18n";
import { bindImageFallbacks } from "../../instantTicket/utils/imageFallback";
import { EinstantsPurchasedTmpl } from "../templates/EinstantsPurchasedTmpl";
import { EinstantImageURLResourceResolver } from "../utils/EinstantImageURLResourceResolver";
import "@site/skin/einstantsPurchased.css";

type Fields = Record<string, unknown>;

export class EinstantsPurchasedView extends BaseView {
  /**
   * The full records of the last successful answer. The tiles carry only an id, name, image and
   * cost, so `playGame` comes back here for the record that the purchase code needs.
   */
  wagers: Fields[] = [];

  override get viewName(): string {
    return "einstantsPurchased";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='playPurchased']": "playGame" };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    // The inherited handlers are spread in first; returning the new entry alone would drop them.
    return [...super.messageBusEventHandlers, { event: MessageBusEvents.DRAW_GAME_REFRESH_PAGE, handler: "refresh" }];
  }

  override render(): this {
    this.renderPanels({ showNav: true });
    return this;
  }

  /**
   * `load` reports its own failure, so a false answer only has to hold back the page change.
   */
  async handlePageChange(): Promise<void> {
    if (await this.load()) await this.changePage();
  }

  /** After a game: the list as the back end has it now. */
  refresh(): void {
    // The promise can be dropped because `load` turns a failed service call into an alert and
    // `false`.
    void this.load();
  }

  /**
   * Shared by the page change and the refresh after a game. `wagers` is assigned only after the
   * answer has arrived, so on failure the former records and the list drawn from them stay
   * together and remain playable.
   */
  private async load(): Promise<boolean> {
    try {
      const { resource } = await ExternalServiceManagerFactory.getEinstanceUnattemptedWagers();
      this.wagers = resource.models.map((model) => model.toJSON() as Fields);
    } catch (failure) {
      this.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle);
      return false;
    }
    const games = this.wagers.map((wager) => ({
      id: String(wager.id ?? ""),
      name: String(wager.revealName ?? ""),
      imgUrl: EinstantImageURLResourceResolver.getGameImage(wager),
      cost: dollarsText(Number(wager.amount ?? 0)),
    }));
    this.renderTemplate(EinstantsPurchasedTmpl, { games }, false);
    bindImageFallbacks(this.el);
    return true;
  }

  playGame(event?: Event): void {
    event?.preventDefault();
    const id = (event?.target as Element | null)?.closest("[data-wl-selector='playPurchased']")?.getAttribute("data-id");
    // The attribute is text while a record's id may be a number, so the id is compared as text: 57
    // matches "57". A click without an id finds no record and does nothing.
    const wager = this.wagers.find((entry) => String(entry.id) === id);
    // The purchase managers load with the first game played.
    if (wager) void import("../utils/playPurchasedEinstant").then(({ playPurchasedEinstant }) => playPurchasedEinstant(wager));
  }
}
