/**
 * `PlayslipDetailView`: the wagers of one code in words and balls. "Close" goes back where the barcode page
 * left the back route, forgetting the navigation memory; the barcode page restores it.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { EventMap } from "@site/js/platform/view";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { labelValue, money, rowBalls } from "@site/game/flows/playslipHolder/utils/playslipRows";
import { PlayslipDetailTmpl, type PlayslipDetailWager } from "../templates/PlayslipDetailTmpl";
import { heldWagers, splitIds } from "@site/game/flows/common/qr/playslipWagers";

/**
 * Stands in when no back route is held, both for the header's back address and for "Close".
 */
const HOME = "#";
const BALLS_CLASS = "lotto-numbers lotto-numbers--xs";

const yesNo = (value: boolean): string => (value ? root.yes : root.no);

/**
 * Answers a game's own label for an option. A missing configuration, a text that is not a string
 * and an empty text give undefined, which detailFacts takes to mean that the option's line is left
 * out.
 */
function gameText(config: GameConfiguration | undefined, key: string): string | undefined {
  const text = config?.i18n[key];
  return typeof text === "string" && text ? text : undefined;
}

/**
 * Accepts a list or a single value. ["MIDDAY ONLY", "EVENING ONLY"] gives "MIDDAY ONLY"; an empty
 * list or no value gives an empty string, so the caller can lower-case the result without a check.
 */
function firstDrawName(wager: WagerModel): string {
  const names = wager.get("drawNames");
  return String((Array.isArray(names) ? names[0] : names) ?? "");
}

/** The lines under a wager's rows. */
export function detailFacts(wager: WagerModel, config: GameConfiguration | undefined): string[] {
  const facts = [labelValue(root.numberOfDraws, wager.get("duration") ?? 0)];
  if (config?.isCashGame) {
    // A play type without a label becomes an empty string, so the line still appears, with no
    // value, and toLowerCase cannot throw.
    const betType = WagerUtils.getBetTypeLabel(wager, wager.get("betType")) ?? "";
    facts.push(labelValue(root.playType, betType.toLowerCase()), labelValue(root.drawTimeCap, firstDrawName(wager).toLowerCase()));
  }
  const multiplier = gameText(config, "megaplier");
  if (multiplier) {
    // A lucky sum turns the multiplier line to "Yes" as well, except for "vcash", where just the
    // multiplier itself counts. The options are compared with true strictly, so a stored 1 or
    // "true" would read "No".
    const luckySum = Boolean(wager.get("luckySum")) && wager.get("gameName") !== "vcash";
    facts.push(labelValue(multiplier, yesNo(wager.get("multiplier") === true || luckySum)));
  }
  const doubleplay = gameText(config, "doubleplay");
  if (doubleplay) facts.push(labelValue(doubleplay, yesNo(wager.get("doubleplay") === true)));
  const quickCash = gameText(config, "quickCash");
  if (quickCash) facts.push(labelValue(quickCash, yesNo(wager.get("quickCash") === true)));
  facts.push(labelValue(root.totalPrice, money(wager.get("price"))));
  return facts;
}

export class PlayslipDetailView extends BaseView {
  /**
   * Declared without creating a field, so it is undefined until handlePageChange sets it; render
   * and close both loop over it and need it set.
   */
  declare wagers: WagerModel[];

  override get viewName(): string {
    return "playslipDetail";
  }

  /**
   * The values are names of methods in this class, so renaming toggleDetails or close means
   * changing them here too.
   */
  override get events(): EventMap {
    return {
      "click [data-wl-selector='toggleDetails']": "toggleDetails",
      "click [data-wl-selector='detailClose']": "close",
    };
  }

  handlePageChange(ids: string | null): Promise<void> {
    // Set before changePage, so that the page is drawn with the wagers of this route and not those
    // of an earlier showing.
    this.wagers = heldWagers(splitIds(ids));
    return this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: false, backUrl: NavigationManager.backButtonUrl ?? HOME, hideHeaderPlayslipHolderButton: true });
    this.renderTemplate(PlayslipDetailTmpl, { wagers: this.wagers.map((wager) => this.detailOf(wager)) }, false);
    // Comes after the template, because the balls replace placeholder elements that must already
    // be drawn.
    for (const wager of this.wagers) this.fillBalls(wager);
    return this;
  }

  toggleDetails(_event: Event, control: Element): void {
    // Searching from the clicked control up to its own wager's block keeps the other wagers'
    // details as they are.
    const details = control.closest("[data-wl-selector='detailWager']")?.querySelector<HTMLElement>("[data-wl-selector='wagerDetails']");
    if (!details) return;
    // The DOM also allows "until-found" for hidden, so whatever is not exactly false counts as
    // closed. A closed block gives opening = true, and its label changes to the one that hides it.
    const opening = details.hidden !== false;
    details.hidden = !opening;
    control.textContent = opening ? root.hideDetails : root.viewDetails;
    control.setAttribute("aria-expanded", String(opening));
  }

  close(): void {
    for (const wager of this.wagers) {
      SiteAnalyticsManager.execute("build-to-play-code-detail", { gameName: this.configOf(wager)?.classname, buttonName: "CLOSE" });
    }
    // Read before the reset, which clears it; in the other order "Close" would always lead to
    // HOME.
    const back = NavigationManager.backButtonUrl;
    NavigationManager.reset();
    this.redirect(back || HOME);
  }

  /**
   * Gathers what the template needs as plain values. An unknown game gets an empty name when the
   * configuration is missing, and a wager without rows counts 0.
   */
  private detailOf(wager: WagerModel): PlayslipDetailWager {
    const config = this.configOf(wager);
    return {
      cid: wager.cid,
      gameFullName: config?.gameFullName ?? config?.displayName ?? "",
      price: money(wager.get("price")),
      rowCount: (wager.get("rows") ?? []).length,
      facts: detailFacts(wager, config),
    };
  }

  private fillBalls(wager: WagerModel): void {
    // Matched by cid rather than by game, so two wagers of the same game get their own balls.
    const block = this.$("[data-wl-selector='detailWager']").find((el) => el.getAttribute("data-wl-cid") === wager.cid);
    const holders = block?.querySelectorAll("[data-wl-selector='detailBalls']") ?? [];
    const classname = this.configOf(wager)?.classname;
    // Row n goes into placeholder n. The list from querySelectorAll is static, so replacing one
    // placeholder does not shift the rest; a row without a placeholder is skipped.
    (wager.get("rows") ?? []).forEach((row, index) => holders[index]?.replaceWith(rowBalls(row, classname, BALLS_CLASS)));
  }

  /**
   * May answer undefined for a game that has no configuration, so the callers use optional access
   * on the result.
   */
  private configOf(wager: WagerModel): GameConfiguration | undefined {
    return GameConfigurationManager.getGameConfiguration(wager.get("gameName"));
  }
}
