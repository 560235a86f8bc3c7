/**
 * `WagerWizardStepTwoView`: the bet type and draw time of a digit-game play, before its rows and options.
 * The choices go straight into the play; a draw time sets the play's draws per day with it, so that price
 * and playslip never keep those of an earlier draw time.
 */
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { getDrawNameValue } from "@site/game/common/utils/wagerBetTypes";
import type { DrawGameSummaryOptions } from "@site/game/common/views/DrawGameSummaryView";
import type { BusTable } from "@site/game/common/views/playScreenBindings";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { WagerWizardStepTwoTmpl } from "../templates/WagerWizardStepTwoTmpl";
import { PickGameSummaryView } from "./PickGameSummaryView";
import { WizardHeaderView } from "./WizardHeaderView";

const log = createLogger("WagerWizardStepTwoView");

/**
 * A play may hold its draw names as an array, as one string or not at all. The template gets an
 * array in every case: "A" becomes ["A"], while undefined and an empty string become [].
 */
function drawNamesOf(value: string[] | string | undefined): string[] {
  if (Array.isArray(value)) return value;
  return value ? [value] : [];
}

export class WagerWizardStepTwoView extends PickGameSummaryView {
  /**
   * `declare` emits no field initializer, so a value that `initialize` sets while the base
   * constructor is still running would not be overwritten afterwards.
   */
  declare mode: string;
  declare header: WizardHeaderView | undefined;

  override get events(): EventMap {
    return {
      "change [data-wl-selector='betType']": "handleBetTypeClick",
      "change [data-wl-selector='drawName']": "handleDrawNameClick",
      "click [data-wl-selector='goNext']": "goNext",
      "click [data-wl-selector='cancelWizard']": "cancelWizard",
    };
  }

  protected override get busTable(): BusTable {
    return {
      loginComplete: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE,
      checkForUnknownWagers: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE,
    };
  }

  override initialize(options: DrawGameSummaryOptions): void {
    super.initialize(options);
    this.headerClass = "page-wizard";
    this.mode = "";
    this.header = undefined;
  }

  /**
   * Mode, edit flag and game configuration are settled first, then the play is checked against the
   * game, and only then is the page changed and filled. An unknown game ends the visit early, with
   * the edit flag and mode already updated but the previous `gameConfig` still in place.
   */
  async handlePageChange(mode?: string, editMode?: string): Promise<void> {
    this.editMode = editMode === "edit";
    if (this.editMode) StateManager.resetAll();
    this.mode = mode ?? "";
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    this.gameConfig = config;
    this.gameName = config.apiName;
    this.viewName = config.classname;
    this.i18n = config.i18n;
    // `render` hands `NavigationManager.backButtonUrl` to the panels, so the link to step 1 has to
    // be in place before the page is drawn.
    NavigationManager.setBackButtonUrl(`#game/${config.classname}/wizard/1`);
    // A "recent" play and an edited one keep the currency already in force; any other visit goes
    // back to US dollars.
    if (this.mode !== "recent" && !this.editMode) CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.USD);
    const wager = this.getWagerModel();
    // A play of another game (or none) cannot be continued here: this game's play starts afresh.
    if (wager.get("gameName") !== config.apiName) WagerManager.initWagerModel(config);
    await this.changePage();
    this.fillPage();
  }

  /** The page waits for the play's defaults: the first bet type and the second draw name. */
  override render(): this {
    this.renderPanels({ backUrl: NavigationManager.backButtonUrl, hideBackButton: false, hideHeaderPlayslipHolderButton: true });
    return this;
  }

  /**
   * The defaults go into the play before the template reads it, so the inputs show what the play
   * really holds. A default draw name passes through `setDrawName` as well, and so brings its
   * draws per day along.
   */
  private fillPage(): void {
    this.givePlayDefaults((name) => this.setDrawName(name));
    const wager = this.getWagerModel();
    const config = this.gameConfig;
    // The draw names are copied before being reversed, because `reverse` works in place and would
    // otherwise flip the configuration's own list at every visit. A configured ["A", "B"] is
    // offered as B, A.
    this.renderTemplate(
      WagerWizardStepTwoTmpl,
      {
        betTypes: this.getSortedBetTypes(),
        betType: wager.get("betType"),
        drawNames: [...(config.drawNames ?? [])].reverse(),
        chosenDrawNames: drawNamesOf(wager.get("drawNames")),
      },
      false,
    );
    // Looked up after the template is drawn, since drawing replaces the content. Without the
    // element `header` becomes undefined instead of keeping the one from an earlier visit.
    const headerEl = one<HTMLElement>(this.el, "[data-wl-selector='fixed-transition-part']");
    this.header = headerEl ? new WizardHeaderView(headerEl, config, this.mode, 2).render() : undefined;
  }

  override updateTitle(): void {
    document.title = `${this.gameConfig.displayName} ${root.betslipWizardTitle} 2`;
  }

  /**
   * The bet type decides how many digits a row needs. The configuration's minimum is updated
   * before the play, so whatever reacts to the new bet type already finds the matching count.
   */
  handleBetTypeClick(_event: Event, input: Element): void {
    if (!(input instanceof HTMLInputElement)) return;
    const digits = this.getMinNumbersForBetType(input.value);
    if (digits !== this.gameConfig.minPrimarySelections) this.gameConfig.minPrimarySelections = digits;
    this.getWagerModel().set({ betType: input.value });
  }

  handleDrawNameClick(_event: Event, input: Element): void {
    if (!(input instanceof HTMLInputElement)) return;
    log.log(`drawNames ${input.value}`);
    this.setDrawName(input.value);
    WagerManager.putWagerModel(this.gameName, this.getWagerModel());
  }

  /** The draw name and its draws per day together; an empty name removes both. */
  private setDrawName(name: string): void {
    // The play is the only place the choice is kept; the chosen name is not held in the view.
    const wager = this.getWagerModel();
    if (!name) {
      wager.unset("drawNames", { silent: true });
      wager.unset("drawNameValue", { silent: true });
      return;
    }
    // A missing value is parsed as an empty string and gives NaN, which leads to the `unset`
    // below. "2" gives 2 and is stored as a number.
    const value = Number.parseInt(getDrawNameValue(wager, name) ?? "", 10);
    wager.set({ drawNames: [name] });
    if (Number.isInteger(value)) wager.set({ drawNameValue: value });
    else wager.unset("drawNameValue");
  }

  /**
   * The route carries the mode and the edit flag. Mode "quickpick" outside editing on cash4 leads
   * to `#game/cash4/wizard/3/quickpick/create`. Bet type and draw name are not in it, as they are
   * already in the play.
   */
  goNext(event?: Event): false {
    event?.preventDefault();
    NavigationUtils.redirect(`#game/${this.gameConfig.classname}/wizard/3/${this.mode}/${this.editMode ? "edit" : "create"}`);
    return false;
  }
}
