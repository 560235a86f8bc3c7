/**
 * `FavoriteWizardStepOneView` (pick games): the bet type and draw time of a digit-game favourite. It is the
 * digit wizard's bet type step with the favourites' sub-header; "Continue" passes the wager id on, so an
 * edited favourite stays one favourite.
 */
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import type { BusTable } from "@site/game/common/views/playScreenBindings";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { WagerWizardStepTwoTmpl } from "@site/game/flows/wizard/pickGames/templates/WagerWizardStepTwoTmpl";
import { WagerWizardStepTwoView as BetTypeStepView } from "@site/game/flows/wizard/pickGames/views/WagerWizardStepTwoView";
import { FavoritesManager } from "../../../utils/FavoritesManager";
import { myFavoritesWizardHeader } from "../../../views/MyFavoritesWizardHeaderView";
import { favoriteStepPanels, favoriteStepTitle, favoriteStepRoute, flowGroupName, isNewFavoriteWager, takeStoredFavorite } from "../../favoriteStepPage";

const TAG = "FavoriteWizardStepOneView";

/** The games chooser's flow decides the way back; outside it there is none. */
export function pickStepZeroBack(classname: string): string | undefined {
  // The group id matters only in this flow and the class name only in the next: cash4 in the "new"
  // flow gives "#myfavorites/addToGroup/cash4".
  if (mobileapp.favPickflow === "existing") return `#myfavorites/showGames/${String(mobileapp.favPickGroupId)}/existing`;
  if (mobileapp.favPickflow === "new") return `#myfavorites/addToGroup/${classname}`;
  return undefined;
}

export class FavoriteWizardStepOneView extends BetTypeStepView {
  declare favGroupId: string;
  declare wagerId: string;

  /**
   * Replaces the bet type step's table, so a control of the borrowed template acts only if it is
   * listed here.
   */
  override get events(): EventMap {
    return {
      "change [data-wl-selector='betType']": "handleBetTypeClick",
      "change [data-wl-selector='drawName']": "handleDrawNameClick",
      "click [data-wl-selector='goNext']": "goNext",
      "click [data-wl-selector='cancelWizard']": "cancelWizard",
    };
  }

  /**
   * Empty, so this step adds no bus handlers and the base step's table does not apply.
   */
  protected override get busTable(): BusTable {
    return {};
  }

  override async handlePageChange(): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    this.editMode = false;
    this.gameConfig = config;
    this.gameName = config.apiName;
    this.viewName = config.classname;
    this.i18n = config.i18n;
    // A wager held for another game is started afresh, while one for the same game is kept, so
    // choices already made survive a return to this step.
    if (WagerManager.getWagerModel().get("gameName") !== config.apiName) WagerManager.initWagerModel(config);
    // An edit starts from the stored favourite, so its bet type and draw time show here.
    if (!isNewFavoriteWager(this.wagerId) && (this.getWagerModel().get("rows") ?? []).length === 0) {
      // Reached only while the wager has no rows; rows already held are therefore not overwritten
      // by the stored favourite. An undefined result ends the step before the page changes.
      if ((await takeStoredFavorite(this.favGroupId, this.wagerId, config, TAG)) === undefined) return;
    }
    if (!this.getWagerModel().get("stake")) StateManager.removeSelectStake();
    await this.changePage();
    mobileapp.loader?.("hide");
    this.fillFavoritePage();
  }

  /**
   * Sets up the panels only; the content follows from fillFavoritePage once changePage is done.
   * Without a way back the button is hidden, and the empty string merely fills the argument.
   */
  override render(): this {
    const back = pickStepZeroBack(this.classname);
    this.renderPanels({ ...favoriteStepPanels(this.gameConfig, back ?? ""), hideBackButton: back === undefined });
    return this;
  }

  private fillFavoritePage(): void {
    // Runs before the wager is read below, so defaults it sets are already in the values given to
    // the template.
    this.givePlayDefaults((name) => this.handleDrawName(name));
    const wager = this.getWagerModel();
    const chosen = wager.get("drawNames");
    // The draw names are copied before being reversed, since reversing the configuration's own
    // array would flip the order on each visit. The chosen names become a list in every case: an
    // array stays as it is, a single value is wrapped, and nothing gives an empty list.
    this.renderTemplate(
      WagerWizardStepTwoTmpl,
      {
        betTypes: this.getSortedBetTypes(),
        betType: wager.get("betType"),
        drawNames: [...(this.gameConfig.drawNames ?? [])].reverse(),
        chosenDrawNames: Array.isArray(chosen) ? chosen : chosen ? [String(chosen)] : [],
      },
      false,
    );
    // The sub-header goes into an element looked up after the template is rendered.
    myFavoritesWizardHeader.render(one(this.el, "[data-wl-selector='fixed-transition-part']"), this.classname, flowGroupName(this.wagerId));
  }

  /**
   * Lets a default chosen by name take the same path as a change made on the page: the name
   * travels in an input that is never attached to the document.
   */
  private handleDrawName(name: string): void {
    const input = document.createElement("input");
    input.value = name;
    this.handleDrawNameClick(new Event("change"), input);
  }

  override goNext(event?: Event): false {
    event?.preventDefault();
    // Group 3, wager 17 and cash3 lead to "#myfavorites/editwizard/3/17/cash3/1".
    NavigationUtils.redirect(favoriteStepRoute(this.favGroupId, this.wagerId, this.classname, 1));
    return false;
  }

  override cancelWizard(): void {
    FavoritesManager.cancelWizardFlow(this.favGroupId);
  }

  override updateTitle(): void {
    document.title = favoriteStepTitle(this);
  }
}
