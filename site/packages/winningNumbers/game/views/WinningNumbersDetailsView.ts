/**
 * `WinningNumbersDetailsView`: one past draw of the game's winning-numbers list, with buttons to step to
 * the neighbouring draws of the list, the prize payouts per match level and, for the games with a
 * multiplier tab, the payouts with the multiplier. It shows the entry of `drawsObject` marked `selected`.
 * With sharing on, the games with a portal page share the shown draw's numbers.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { all } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { formatDate } from "@site/js/utils/common/dates";
import { renderShareButton, sharedTexts, SHARING_PAGES, sharingEntryOrAlert, sharingKey } from "@site/js/widgets/socialSharing";
import { root } from "@site/nls/i18n";
import { sectionText } from "@site/nls/lookups";
import { WinningNumbersDetailsTmpl } from "../templates/WinningNumbersDetailsTmpl";
import { hasMultiplierTab, prizeTiersOf } from "../utils/prizeTiers";
import { winningNumbersRoute, type DrawsObjectEntry } from "./WinningNumbersView";

const PREVIOUS = "[data-wl-selector='previous']";
const NEXT = "[data-wl-selector='next']";
const SHOWN_DRAW = "[data-wl-selector='shown-draw']";
const PAYOUTS_TAB = "[data-wl-selector='payouts-tab']";
const MULTIPLIER_TAB = "[data-wl-selector='payouts-multiplier-tab']";
const PAYOUTS_PANEL = "[data-wl-selector='payouts-panel']";
const MULTIPLIER_PANEL = "[data-wl-selector='payouts-multiplier-panel']";
const ACTIVE_TAB_CLASS = "is-active";
const SHARE_PLACE = "[data-wl-selector='share']";
const SHARED_DATE_FORMAT = "DD/MM/YYYY";
/** The games whose shared numbers name their special ball. */
const SPECIAL_BALL_GAMES = ["powerball", "megamillions"];

/** The shared numbers: each followed by a blank, the special ball named after them where the game has one. */
export function sharedDrawNumbers(classname: string, primary: readonly unknown[], secondary: readonly unknown[]): string {
  const main = primary.map((number) => `${String(number)} `).join("");
  const ballName = SPECIAL_BALL_GAMES.includes(classname) ? sectionText(root.ariaLabel.secondaryNumber, classname) : undefined;
  return ballName && secondary.length > 0 ? `${main}${ballName} ${secondary.map(String).join(" ")}` : main;
}

function hasResults(entry: DrawsObjectEntry | undefined): boolean {
  const results = entry?.draw.get("results");
  return Array.isArray(results) && results.length > 0;
}

export class WinningNumbersDetailsView extends BaseView {
  /** The winning-numbers page's loaded draws, handed over by the router before every showing. */
  drawsObject: readonly DrawsObjectEntry[] = [];
  gameConfig: GameConfiguration | undefined;

  override get viewName(): string {
    return "WinningNumbersDetailsView";
  }

  override get events(): EventMap {
    return {
      [`click ${PREVIOUS}`]: "previous",
      [`click ${NEXT}`]: "next",
      [`click ${PAYOUTS_TAB}`]: "payoutsShow",
      [`click ${MULTIPLIER_TAB}`]: "payoutsPbShow",
      "click [data-wl-selector='scan-ticket']": "scanMyTicket",
    };
  }

  /**
   * Opened without a chosen draw (by its route alone, or after a restart) there is nothing to show: the
   * game's list is where a draw is chosen.
   */
  handlePageChange(gameName: string): Promise<void> {
    this.gameConfig = GameConfigurationManager.getGameConfiguration(gameName);
    if (!this.gameConfig) {
      this.redirect(HOME_ROUTE);
      return Promise.resolve();
    }
    if (this.shownIndex() < 0) {
      this.redirect(winningNumbersRoute(this.gameConfig.classname));
      return Promise.resolve();
    }
    return this.changePage().then(() => this.shareShownDraw());
  }

  override render(): this {
    const config = this.gameConfig;
    const index = this.shownIndex();
    const entry = this.drawsObject[index];
    if (!config || !entry) return this;
    this.renderPanels({ showNav: false, backUrl: winningNumbersRoute(config.classname) });
    const shownConfig = GameConfigurationManager.getGameConfiguration(entry.draw.get("gameName")) ?? config;
    const tiers = prizeTiersOf(entry.draw);
    const showMultiplierTab = hasMultiplierTab(shownConfig.classname);
    this.renderTemplate(
      WinningNumbersDetailsTmpl,
      {
        config: shownConfig,
        ballsView: entry.ballsView,
        hasPrevious: hasResults(this.drawsObject[index - 1]),
        hasNext: hasResults(this.drawsObject[index + 1]),
        showMultiplierTab,
        tiers: tiers.filter((tier) => !tier.multiplier),
        multiplierTiers: showMultiplierTab ? tiers.filter((tier) => tier.multiplier) : [],
      },
      false,
    );
    return this;
  }

  /** A newer draw: the list runs newest first. */
  previous(): void {
    this.step(-1, PREVIOUS);
  }

  /** An older draw. */
  next(): void {
    this.step(1, NEXT);
  }

  payoutsShow(): void {
    this.showTab(PAYOUTS_TAB, PAYOUTS_PANEL);
  }

  payoutsPbShow(): void {
    this.showTab(MULTIPLIER_TAB, MULTIPLIER_PANEL);
  }

  scanMyTicket(): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { $el: this.el, popupClass: "BarcodeScannerPopupView" });
  }

  private shownIndex(): number {
    return this.drawsObject.findIndex((entry) => entry.selected);
  }

  /** Moves the mark to the neighbour, draws the page again and keeps the focus on the step control. */
  private step(offset: -1 | 1, control: string): void {
    const index = this.shownIndex();
    const target = this.drawsObject[index + offset];
    if (index < 0 || !hasResults(target)) return;
    this.drawsObject[index].selected = false;
    target.selected = true;
    this.render();
    (this.$<HTMLElement>(control)[0] ?? this.$<HTMLElement>(SHOWN_DRAW)[0])?.focus();
    void this.shareShownDraw();
  }

  private shareShownDraw(): Promise<void> {
    return MobileConfig.enableSocialSharing ? this.initSocialSharingWidget() : Promise.resolve();
  }

  /** The shown draw's share button, for the games that name a portal page and image. */
  async initSocialSharingWidget(): Promise<void> {
    const draw = this.drawsObject[this.shownIndex()]?.draw;
    const config = GameConfigurationManager.getGameConfiguration(draw?.get("gameName")) ?? this.gameConfig;
    const page = config?.portalPageName;
    const image = config?.portalImageName;
    if (!draw || !config || !page || !image) return;
    const entry = await sharingEntryOrAlert(SHARING_PAGES.winningNumber, (message) => this.showAlert(message));
    const place = this.$(SHARE_PLACE)[0];
    if (!entry || !place || this.drawsObject[this.shownIndex()]?.draw !== draw) return;
    const results = draw.get("results");
    const result = Array.isArray(results) ? results[0] : undefined;
    const time = draw.getDrawTime();
    const date = time === "" ? "" : formatDate(time, SHARED_DATE_FORMAT);
    const host = MobileConfig.serviceHostExact;
    const numbers = sharedDrawNumbers(config.classname, result?.primary ?? [], result?.secondary ?? []);
    renderShareButton(
      place,
      sharedTexts(entry, { message: [page, date, numbers, host, sharingKey(page)], image: [host, image], subject: [page, date] }),
    );
  }

  private showTab(tab: string, panel: string): void {
    for (const other of this.$(`${PAYOUTS_TAB}, ${MULTIPLIER_TAB}`)) {
      const active = other.matches(tab);
      other.classList.toggle(ACTIVE_TAB_CLASS, active);
      other.setAttribute("aria-selected", String(active));
      other.setAttribute("tabindex", active ? "0" : "-1");
    }
    for (const other of all<HTMLElement>(this.el, `${PAYOUTS_PANEL}, ${MULTIPLIER_PANEL}`)) other.hidden = !other.matches(panel);
  }
}
