/**
 * `DigitalPlayslipView`: the handed-over playslip wagers, repriced and dated by their games' open draws,
 * each with its own code button, and one button for a code of all of them. Deleting a wager here only
 * takes it off the page. Draws answered after the player went on neither draw the page nor alert.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { inMilliseconds } from "@site/externalServices/wl/js/models/WagerModel";
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { warmUpQrPage } from "@site/game/flows/common/qr/qrPageWarmUp";
import { playslipQrRoute } from "@site/game/flows/common/qr/qrRoute";
import { labelValue, money, rowBalls } from "@site/game/flows/playslipHolder/utils/playslipRows";
import { DigitalPlayslipTmpl, type PlayslipListWager } from "../templates/DigitalPlayslipTmpl";
import { priceOf } from "../utils/playslipCodes";
import { editRoute, listBackRoute, listRoute } from "../utils/playslipRoutes";

/**
 * The route the failure alert in handlePageChange is given.
 */
const HOME = "#";
/**
 * Compared with a wager's originSource: it adds the subscription mark to the label lines and sets
 * the block's subscription flag.
 */
const SUBSCRIPTION = "sub";
const BALLS_CLASS = "lotto-numbers lotto-numbers--xs";

/**
 * An array is joined by commas without spaces, so ["A", "B"] reads "A,B"; any other value is shown
 * as its own text.
 */
function drawNamesText(names: unknown): string {
  return Array.isArray(names) ? names.join(",") : String(names);
}

/** The label lines of a wager's block, above its numbers. */
function listFacts(wager: WagerModel, config: GameConfiguration | undefined): string[] {
  // A wager without a duration gets an empty string here, so its line keeps the label but shows no
  // count.
  const duration = String(wager.get("duration") ?? "");
  const facts = [
    labelValue(root.cartCost, money(wager.get("price"))),
    `${root.cartNumberOfDraws} ${duration}${wager.get("originSource") === SUBSCRIPTION ? root.playslipSubscriptionMark : ""}`,
  ];
  // The label comes from the game's own texts, so a game without a non-empty one has no multiplier
  // line; where there is a line, it says yes or no and not the factor.
  const multiplier = config?.i18n.megaplier;
  if (typeof multiplier === "string" && multiplier) facts.push(labelValue(multiplier, wager.get("multiplier") ? root.yes : root.no));
  // handlePageChange has already put the open draw's close time here when there was one. A value
  // that is not a number is handed to formatDate as undefined.
  const start = wager.get("drawStartDate");
  const date = CommonUtils.formatDate(typeof start === "number" ? inMilliseconds(start) : undefined, root.dateFormats.cartEstimateDateFormat);
  facts.push(labelValue(root.cartEstimatedDrawDate, date));
  const betType = wager.get("betType");
  // A bet type without a label is shown by its raw value.
  if (betType) facts.push(labelValue(root.playStyle, WagerUtils.getBetTypeLabel(wager, betType) ?? betType));
  const drawNames = wager.get("drawNames");
  // The length check drops an empty list as well as an empty string, so no label stands without a
  // value.
  if (drawNames != null && drawNames.length) facts.push(labelValue(root.drawSelection, drawNamesText(drawNames)));
  if (config?.hasStake) facts.push(labelValue(root.betAmount, money(WagerUtils.calculateStake(wager))));
  return facts;
}

/**
 * The wagers array is what the page works on: handlePageChange fills it, render draws it, and the
 * buttons look their wager up in it by cid. It is replaced rather than spliced, and the actions
 * that leave for another page hand it back to WagerManager first, so that is the moment a deletion
 * reaches the handed-over list.
 */
export class DigitalPlayslipView extends BaseView {
  /** Where the list was opened from: "cart", "receipt" or a game. */
  declare source: string | null;
  /** The wagers still on the page. */
  declare wagers: WagerModel[];
  /**
   * Each begin() returns a function that tells whether that showing is still the current one;
   * handlePageChange asks it after waiting.
   */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "digitalPlayslip";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='generateQRCode']": "generateQRCode",
      "click [data-wl-selector='generateAllQRCodes']": "generateAllQRCodes",
      "click [data-wl-selector='deleteWager']": "deleteWager",
      "click [data-wl-selector='editWager']": "editWager",
    };
  }

  /** The wagers are repriced and dated by their open draws first; without draw data the app goes home. */
  async handlePageChange(): Promise<void> {
    // A missing list counts as empty and null entries are dropped, so the rest of the view can use
    // each wager unchecked.
    const wagers = (WagerManager.getPlayslipWagers() ?? []).filter((wager): wager is WagerModel => wager != null);
    this.wagers = [...wagers];
    // Begun before the first await, so that an answer arriving after the player has gone on can be
    // recognised.
    const stands = this.showings.begin();
    let draws: DrawInfoCollection;
    try {
      // Two things must succeed: the draws themselves and the repricing, which waits for the same
      // service. An error thrown while pricing therefore ends in the catch just like a failed
      // request. Prices are set on the wager models before stands() is asked.
      [{ resource: draws }] = await Promise.all([
        ExternalServiceManagerFactory.getDrawInfo(),
        ExternalServiceManagerFactory.getDrawInfo().then(() => {
          for (const wager of this.wagers) wager.set({ price: WagerUtils.calculateWagerPrice(wager) });
        }),
      ]);
    } catch {
      if (stands()) this.showAlert(root.failureCallbackGenericMessage, root.failureCallbackGenericTitle, HOME);
      return;
    }
    if (!stands()) return;
    for (const wager of this.wagers) {
      // A wager whose game has no open draw, or whose draw has no numeric close time, keeps the
      // drawStartDate it came with.
      const closeTime = draws.getOpenDrawByGameName(wager.get("gameName") ?? undefined)?.getCloseTime();
      if (typeof closeTime === "number") wager.set({ drawStartDate: closeTime });
    }
    // Comes after the prices and dates are set, because the label lines and the total are built
    // from them.
    await this.changePage();
  }

  override render(): this {
    this.renderPanels({ title: root.digitalPlayslip, showNav: false, backUrl: listBackRoute(this.source) });
    this.renderList();
    warmUpQrPage();
    return this;
  }

  generateQRCode(_event: Event, control: Element): void {
    const wager = this.wagerFor(control);
    if (!wager) return;
    // Both kinds of button are disabled once the wager is found, so a second tap cannot ask for
    // another code while the page is being left.
    this.disableButton(this.$("[data-wl-selector='generateQRCode'], [data-wl-selector='generateAllQRCodes']"));
    // The list goes back before the redirect and still holds every wager on the page, though the
    // route names one cid.
    WagerManager.putPlayslipWagers(this.wagers);
    NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
    this.redirect(playslipQrRoute([wager.cid]));
  }

  generateAllQRCodes(): void {
    WagerManager.putPlayslipWagers(this.wagers);
    // The cids go into the route in page order.
    this.redirect(playslipQrRoute(this.wagers.map((wager) => wager.cid)));
  }

  deleteWager(_event: Event, control: Element): void {
    const wager = this.wagerFor(control);
    if (!wager) return;
    // Compared by identity, so another wager with the same game and numbers stays. Redrawing the
    // list also brings the total down by the deleted wager's price.
    this.wagers = this.wagers.filter((held) => held !== wager);
    this.renderList();
  }

  /** The wager is edited on its game's build step, as the current wager; the step's way back leads here. */
  editWager(_event: Event, control: Element): void {
    const wager = this.wagerFor(control);
    // Without a game configuration there is no classname to build the routes from, so the tap does
    // nothing and no state is touched.
    const classname = wager && this.configOf(wager)?.classname;
    if (!wager || !classname) return;
    WagerManager.putPlayslipWagers(this.wagers);
    WagerManager.putCurrentPlayslipWager(wager);
    // Stored under the game's name, in addition to being the current playslip wager, and before
    // the redirect to the build step.
    WagerManager.putWagerModel(wager.get("gameName"), wager);
    NavigationManager.setBackButtonUrl(listRoute(classname));
    this.redirect(editRoute(classname));
  }

  /**
   * Draws the blocks and the total from the wagers left; also called by deleteWager, without a
   * whole page change.
   */
  private renderList(): void {
    this.renderTemplate(
      DigitalPlayslipTmpl,
      {
        wagers: this.wagers.map((wager) => this.blockOf(wager)),
        total: labelValue(root.total, money(priceOf(this.wagers))),
      },
      false,
    );
    // Images and balls go in after the template, since both steps fill elements the template has
    // just put on the page.
    fillGameImages(this.el);
    for (const wager of this.wagers) this.fillBalls(wager);
  }

  /**
   * For a game without a configuration the block still appears, with an empty classname and the
   * wager's gameName as its title.
   */
  private blockOf(wager: WagerModel): PlayslipListWager {
    const config = this.configOf(wager);
    return {
      cid: wager.cid,
      classname: config?.classname ?? "",
      displayName: config?.displayName ?? String(wager.get("gameName") ?? ""),
      facts: listFacts(wager, config),
      rows: (wager.get("rows") ?? []).map((row) => ({ quickPick: WagerUtils.isQPRow(row) })),
      subscription: wager.get("originSource") === SUBSCRIPTION,
    };
  }

  /**
   * Replaces the nth placeholder of the wager's block by the balls of its nth row.
   * querySelectorAll gives a fixed list, so the indexes stay right while placeholders are
   * replaced; a row without a placeholder is skipped. The placeholders are used up, so each call
   * needs a freshly rendered list.
   */
  private fillBalls(wager: WagerModel): void {
    const block = this.$("[data-wl-selector='listWager']").find((el) => el.getAttribute("data-wl-cid") === wager.cid);
    const holders = block?.querySelectorAll("[data-wl-selector='listBalls']") ?? [];
    const classname = this.configOf(wager)?.classname;
    (wager.get("rows") ?? []).forEach((row, index) => holders[index]?.replaceWith(rowBalls(row, classname, BALLS_CLASS)));
  }

  /**
   * Matches the control's data-wl-cid against the wagers still on the page; a missing attribute or
   * a deleted wager gives undefined, and the callers then do nothing.
   */
  private wagerFor(control: Element): WagerModel | undefined {
    const cid = control.getAttribute("data-wl-cid");
    return this.wagers.find((wager) => wager.cid === cid);
  }

  /**
   * Undefined for a game without a configuration; each caller has its own fallback for that.
   */
  private configOf(wager: WagerModel): GameConfiguration | undefined {
    return GameConfigurationManager.getGameConfiguration(wager.get("gameName"));
  }
}
