/**
 * `FavoriteWizardSystemBetTypesView`: before the plays of a new favourite of a game with system wagers, the
 * player chooses an ordinary wager or a system wager of a chosen type. It starts a fresh wager for the game,
 * which the plays step then keeps. It is the draw-based build step on the favourites' page.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import type { BusTable } from "@site/game/common/views/playScreenBindings";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import type { SystemBetTypeDetails } from "@site/game/common/utils/wagerBetTypes";
import { WagerWizardStepOneView as BuildStepView } from "@site/game/flows/wizard/drawBasedGames/views/WagerWizardStepOneView";
import type { SystemPlayPickerRequest } from "@site/game/flows/common/views/SystemPlayPickerPopupView";
import { FavoritesManager } from "../../../utils/FavoritesManager";
import { myFavoritesWizardHeader } from "../../../views/MyFavoritesWizardHeaderView";
import { FavoriteWizardSystemBetTypesTmpl } from "../templates/FavoriteWizardSystemBetTypesTmpl";
import { favoriteStepPanels, favoriteStepTitle, favoriteStepRoute } from "../../favoriteStepPage";

export class FavoriteWizardSystemBetTypesView extends BuildStepView {
  declare favGroupId: string;
  declare systemBetTypes: SystemBetTypeDetails[];

  override get events(): EventMap {
    return {
      "change [data-wl-selector='systemWagerToggle']": "systemWagerToggled",
      "click [data-wl-selector='systemBetTypeRow']": "showSystemBetTypes",
      "click [data-wl-selector='favAddPlays']": "addPlays",
      "click [data-wl-selector='favCancel']": "cancelWizard",
    };
  }

  protected override get busTable(): BusTable {
    return {};
  }

  override async handlePageChange(className?: string, groupId?: string): Promise<void> {
    this.favGroupId = String(groupId);
    const config = GameConfigurationManager.getGameConfiguration(className);
    if (!config) return;
    this.classname = config.classname;
    this.gameConfig = config;
    this.gameName = config.apiName;
    this.viewName = config.classname;
    this.i18n = config.i18n;
    WagerManager.initModels(config, 0);
    WagerManager.putSubscriptionModel(config.apiName, new SubscriptionModel());
    this.systemBetTypes = config.enableSystemWagering ? WagerUtils.getSystemBetTypesWithDetails(this.getWagerModel()) : [];
    await this.changePage();
  }

  override render(): this {
    mobileapp.stepback = false;
    this.renderPanels(favoriteStepPanels(this.gameConfig, NavigationManager.backButtonUrl ?? ""));
    this.renderTemplate(FavoriteWizardSystemBetTypesTmpl, undefined, false);
    fillGameImages(this.el);
    myFavoritesWizardHeader.render(one(this.el, "[data-wl-selector='favoritesWizardHeader']"), this.classname, mobileapp.favoriteGroupName);
    return this;
  }

  override cacheView(): void {}

  private showType(type: SystemBetTypeDetails | undefined): void {
    const row = one<HTMLElement>(this.el, "[data-wl-selector='systemBetTypeRow']");
    const label = one<HTMLElement>(this.el, "[data-wl-selector='systemBetTypeLabel']");
    if (label) label.textContent = type?.label ?? "";
    if (row) row.hidden = !type;
    const wager: WagerModel = this.getWagerModel();
    if (type) wager.set({ systemBetType: type.id });
    else wager.unset("systemBetType");
    WagerManager.putWagerModel(this.gameName, wager);
  }

  systemWagerToggled(_event: Event, toggle: Element): void {
    this.showType(toggle instanceof HTMLInputElement && toggle.checked ? this.systemBetTypes[0] : undefined);
  }

  showSystemBetTypes(event?: Event): false {
    event?.preventDefault();
    const request: SystemPlayPickerRequest = {
      popupClass: "SystemPlayPickerPopupView",
      createElPopupSelector: "#SystemPlayPicker",
      createElTemplateParams: { systemBetTypes: this.systemBetTypes, selectedBetTypeId: this.getWagerModel().get("systemBetType") },
      closeCallback: (type) => this.showType(type),
    };
    this.openPopup(request);
    return false;
  }

  addPlays(event?: Event): false {
    event?.preventDefault();
    NavigationUtils.redirect(favoriteStepRoute(this.favGroupId, "null", this.classname, 0));
    return false;
  }

  override cancelWizard(): void {
    FavoritesManager.cancelWizardFlow(this.favGroupId);
  }

  override updateTitle(): void {
    document.title = favoriteStepTitle(this);
  }
}
