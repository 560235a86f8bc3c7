/**
 * `subMenuView`: a sub-menu page ("#menu/submenu/:name"), drawn from the sub-menu template of that name;
 * the one sub-menu is the games panel. Every showing rebuilds it from the content game order and the game
 * registry as they are then, once the games' rule sets are applied (a cold start can come straight here).
 * A name that is no sub-menu, or a game order that cannot be had, leaves the current page as it is.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { history } from "@site/js/platform/router";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { GameConfigurationLoader } from "@site/game/common/utils/GameConfigurationLoader";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { GameFlowConfigurationManager } from "@site/game/common/utils/GameFlowConfigurationManager";
import type { HeaderConfig } from "../../utils/HeaderConfig";
import { layoutServices } from "../../utils/LayoutServices";
import type { PanelGame } from "../templates/submenus/GamesPanelTmpl";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { subMenuTemplate } from "../templates/submenus";
import { menuView } from "./menuView";

const log = createLogger("subMenuView");

const GAMES_PANEL = "GamesPanelTmpl";

/** The configurations of the order's class names, in order; a name no game is registered under is passed over. */
function gamesInOrder(order: unknown): PanelGame[] {
  if (!Array.isArray(order)) return [];
  return order.flatMap((name) => (typeof name === "string" ? (GameConfigurationManager.getGameConfiguration(name) ?? []) : []));
}

export class subMenuView extends menuView {
  /** Set once the panel has waited for the rule sets: later showings take the games as they are then. */
  declare private ruleSetsApplied: boolean | undefined;

  override get viewName(): string {
    return "subMenuView";
  }

  override get events(): EventMap {
    return { ...super.events, "click [data-wl-selector='launchGame']": "launchGame" };
  }

  /** A login changes nothing on a sub-menu: its header shows no player block. */
  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.POPUP_HAS_CLOSED, handler: "hidePhoneStatusBar" }];
  }

  override async handlePageChange(name?: unknown): Promise<void> {
    const template = typeof name === "string" ? subMenuTemplate(name) : undefined;
    if (!template) {
      log.warn("no such sub-menu; the page stays");
      return;
    }
    const asked = history.getFragment();
    let order: unknown;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.renderOrder, true);
      order = resource.at(0)?.get("chooseGameRenderOrder");
    } catch (error) {
      log.log("the game order could not be read; the page stays", error);
      return;
    }
    const games = await this.gamesWithRuleSets(order);
    // The player may have gone elsewhere while the rule sets came.
    if (history.getFragment() !== asked) return;
    this.renderTemplate(template, { games, config: MobileConfig, allowGroupPlay: MobileConfig.allowGroupPlay }, false);
    fillGameImages(this.el);
    await this.changePage();
    this.hidePhoneStatusBar();
  }

  /**
   * The order's games once the games are registered and their rule sets applied (a cold start can come
   * straight here), busy until then. Rule sets that cannot be had (offline) leave the games as they are.
   */
  private async gamesWithRuleSets(order: unknown): Promise<PanelGame[]> {
    const games = gamesInOrder(order);
    if (this.ruleSetsApplied === true || (games.length > 0 && games.every((game) => game.isGameMatrixLoaded === true))) return games;
    mobileapp.loader?.("show");
    try {
      await GameFlowConfigurationManager.isLoaded();
      await GameConfigurationLoader.ruleSetsLoaded();
      this.ruleSetsApplied = true;
    } catch (error) {
      log.log("the rule sets could not be loaded; the games show as they are", error);
    } finally {
      mobileapp.loader?.("hide");
    }
    return gamesInOrder(order);
  }

  /** The header only: a sub-menu has no quick menu and no keno countdown. */
  override render(): this {
    this.renderPanels(this._getRenderPanelsParameters());
    this.hidePhoneStatusBar();
    return this;
  }

  override _getRenderPanelsParameters(): HeaderConfig & { Config: typeof MobileConfig } {
    return {
      ...super._getRenderPanelsParameters(),
      backUrl: "#menu",
      headerCancelFunction: () => this.cancel(),
      showBackButtonLabel: NavigationUtils.getCurrentRoute().includes(GAMES_PANEL),
      showLogin: false,
      hideHeaderBalanceSection: true,
      hidePlayerInfo: true,
      flipHeaderCancelButton: false,
    };
  }

  launchGame(_event: Event, tile: Element): false {
    const gameName = tile.getAttribute("data-game-name") ?? "";
    layoutServices().SiteAnalyticsManager.execute("choose-game", { gameName });
    NavigationUtils.redirect(`#game/${gameName}/wizard/0`);
    return false;
  }

  cancel(): void {
    NavigationUtils.redirect("#");
  }
}
