/**
 * `KenoPrizeSimulationView`: the keno prize pools table. The player picks a spot count and an amount per
 * draw and sees the chance to win and each prize at that amount; "Choose" turns the choice into a
 * quick-picked play of one draw and goes on in the draw options step. Guests may use it.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationLoader } from "@site/game/common/utils/GameConfigurationLoader";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { rowsFromQuickPicks } from "@site/game/common/views/quickPickRows";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { loadPayTable, type PayTableRow } from "@site/game/keno/utils/payTable";
import { all, one } from "@site/js/platform/dom";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { KenoPrizeSimulationTableTmpl } from "../templates/KenoPrizeSimulationTableTmpl";
import { KenoPrizeSimulationTmpl } from "../templates/KenoPrizeSimulationTmpl";
import { AMOUNT_PICKER_SELECTOR, type KenoAmountPerDrawPickerRequest } from "./KenoAmountPerDrawPickerPopupView";
import { AMOUNT_PILLS, amountOptions, chanceToWin, dollarText, payTableRow, prizeAt } from "../utils/kenoOdds";

const log = createLogger("KenoPrizeSimulationView");
const KENO = "keno";
const KENO_HOME_ROUTE = "#game/keno/home";
const STEP_TWO_ROUTE = "#game/keno/wizard/2/quickpick";

export class KenoPrizeSimulationView extends BaseView {
  gameConfig: GameConfiguration | Record<string, never> = {};
  odds: PayTableRow[] = [];
  /** Cents per draw. */
  stake = 0;
  numberOfSpots: number | undefined;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "light-header";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='showAmountPerDrawPicker']": "showAmountPerDrawPicker",
      "click [data-wl-selector='submitBtn']": "submit",
      "change input[name='numberOfSpots']": "selectNumberOfSpots",
      "change input[name='amountPerDraw']": "selectAmountPerDraw",
    };
  }

  private get config(): Partial<GameConfiguration> {
    return this.gameConfig;
  }

  /** A table answered after the player went on is drawn nowhere, and its failure is told nowhere. */
  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    // The amounts come with the rule sets, which a page opened by its address may arrive before.
    await GameConfigurationLoader.ruleSetsLoaded().catch((error: unknown) => log.warn("the rule sets could not be read", error));
    this.gameConfig = GameConfigurationManager.getGameConfiguration(KENO) ?? {};
    // Every entry starts at the smallest amount, a multiple of the game's own base price.
    this.stake = amountOptions(this.config)[0]?.value ?? 0;
    const loaded = await this.getData();
    if (!stands()) return;
    await this.changePage();
    if (!loaded && stands()) this.showAlert(root.generalError, root.error, null, () => this.redirect(NavigationManager.backButtonUrl ?? KENO_HOME_ROUTE));
  }

  /** The pay table; false when it could not be read. */
  async getData(): Promise<boolean> {
    try {
      this.odds = await loadPayTable();
      const first = this.odds[0]?.spots;
      if (first !== undefined) this.numberOfSpots = Number.parseInt(first, 10);
      return true;
    } catch (failure) {
      log.warn("the pay table could not be read", failure);
      this.odds = [];
      return false;
    }
  }

  getTemplateData() {
    return {
      odds: this.odds,
      amounts: amountOptions(this.config).slice(0, AMOUNT_PILLS),
      numberOfSpots: this.numberOfSpots === undefined ? undefined : String(this.numberOfSpots),
      stake: this.stake,
    };
  }

  override render(): this {
    this.renderPanels({ title: root.kenoPrizePoolsTitle, showLogin: false, showNav: false, backUrl: NavigationManager.backButtonUrl ?? "#", hideShoppingCartButton: true });
    this.renderTemplate(KenoPrizeSimulationTmpl, this.getTemplateData(), false);
    this.showOdds();
    return this;
  }

  showOdds(): void {
    const table = one<HTMLElement>(this.el, "[data-wl-selector='oddsTable']");
    const row = this.numberOfSpots === undefined ? undefined : payTableRow(this.odds, this.numberOfSpots);
    if (!table || !row) return;
    const lines = row.matches.map((match, index) => ({ match, prize: prizeAt(row.winningValues[index] ?? "", this.stake) }));
    render(table, KenoPrizeSimulationTableTmpl({ odds: chanceToWin(row) ?? "", lines }));
  }

  selectNumberOfSpots(_event: Event, input: Element): void {
    const spots = Number.parseInt((input as HTMLInputElement).value, 10);
    if (!Number.isInteger(spots)) return;
    this.numberOfSpots = spots;
    this.showOdds();
  }

  selectAmountPerDraw(_event: Event, input: Element): void {
    const amount = Number.parseInt((input as HTMLInputElement).value, 10);
    if (!Number.isInteger(amount)) return;
    this.stake = amount;
    this.showOdds();
  }

  showAmountPerDrawPicker(event?: Event): false {
    event?.preventDefault();
    const request: KenoAmountPerDrawPickerRequest = {
      popupClass: "KenoAmountPerDrawPickerPopupView",
      createElPopupSelector: AMOUNT_PICKER_SELECTOR,
      createElTemplateParams: { gameConfig: this.config, selectedDraw: this.stake },
      parentView: this,
      closeCallback: (amount) => this.pickedAmount(amount),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
    return false;
  }

  /** An amount from the picker: the sixth pill takes it unless a pill already offers it. */
  private pickedAmount(amount: number): void {
    this.stake = amount;
    const inputs = all<HTMLInputElement>(this.el, "input[name='amountPerDraw']");
    let input = inputs.find((candidate) => Number(candidate.value) === amount);
    if (!input) {
      input = one<HTMLInputElement>(this.el, "[data-wl-selector='dynamicStakeInput']") ?? undefined;
      const label = one<HTMLElement>(this.el, "[data-wl-selector='dynamicStakeLabel']");
      if (input) input.value = String(amount);
      if (label) label.textContent = `${root.currencySymbol}${dollarText(amount)}`;
    }
    if (input) input.checked = true;
    this.showOdds();
  }

  /** The wager changes only once its quick pick has come, so a failed pick leaves the earlier play whole. */
  async submit(event?: Event): Promise<void> {
    event?.preventDefault();
    const config = this.config;
    const spots = this.numberOfSpots ?? config.minPrimarySelections;
    const ranges = {
      minPrimarySelections: spots,
      primarySelectionsLowNumber: config.primarySelectionsLowNumber,
      primarySelectionsHighNumber: config.primarySelectionsHighNumber,
      minSecondarySelections: 0,
    };
    const picking = ExternalServiceManagerFactory.getQuickPicks(ranges, 1, true);
    if (!picking) return;
    // A pick answered after the player went on neither leads to the options step nor alerts.
    const stay = watchRouteStay();
    let primary: number[];
    try {
      const { resource } = await picking;
      primary = rowsFromQuickPicks(resource, false)[0]?.primary ?? [];
    } catch (failure) {
      log.warn("the quick pick failed", failure);
      primary = [];
    } finally {
      stay.end();
    }
    if (!stay.here()) return;
    if (primary.length === 0) {
      this.showAlert(root.generalError, root.failureCallbackGenericTitle);
      return;
    }
    const wager = WagerManager.getWagerModel();
    wager.set({ gameName: config.apiName, duration: 1, amountPerDraw: this.stake, stake: this.stake, rows: [] });
    wager.addRow(primary, [], true);
    ExternalServiceManagerFactory.setWager(wager, config);
    WagerManager.putWagerModel(wager.get("gameName"), wager);
    StateManager.setSelectDraw({ "data-type": "wager", "data-value": 1 });
    this.redirect(STEP_TWO_ROUTE);
  }
}
