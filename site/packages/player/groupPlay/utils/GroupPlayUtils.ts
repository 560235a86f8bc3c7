/**
 * `GroupPlayUtils`: holds the group being created (the `groupPlay` entry of the shared screen state) and the
 * helpers the create flow, the details page and the join page share.
 */
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { html, type SafeHtml } from "@site/js/platform/template";
import { ConfirmDialogTmpl } from "@site/js/templates/ConfirmDialogTmpl";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { PopupTemplate } from "@site/js/views/BasePopupView";
import { BallsSubView } from "@site/js/views/BallsSubView";
import { root } from "@site/nls/i18n";

declare global {
  interface MobileApp {
    /** Set while a wizard steps back into its first step. */
    stepback?: boolean;
  }
}

export const CREATE_ROUTE = "player/group/create";
const MODEL_KEY = "groupPlay";

function markupOf(el: Element): SafeHtml {
  const holder = document.createElement("template");
  holder.content.append(el);
  return html`${[...holder.content.childNodes].map((node) => nodeMarkup(node))}`;
}

/** The ball row copied as escaped markup: its text and classes only, no attribute taken as it comes. */
function nodeMarkup(node: Node): SafeHtml | string {
  if (!(node instanceof HTMLElement)) return node.textContent ?? "";
  const children = [...node.childNodes].map((child) => nodeMarkup(child));
  return node.tagName === "SPAN" ? html`<span class="${node.className}">${children}</span>` : html`<div class="${node.className}">${children}</div>`;
}

export const GroupPlayUtils = {
  getGroupPlayModel(): GroupModel {
    const held = mobileapp.models[MODEL_KEY];
    if (held instanceof GroupModel) return held;
    const group = new GroupModel({ id: null });
    mobileapp.models[MODEL_KEY] = group;
    return group;
  },

  putGroupPlayModel(group: GroupModel): void {
    mobileapp.models[MODEL_KEY] = group;
  },

  deleteGroupPlayModel(): void {
    WagerManager.deleteWagerModel();
    delete mobileapp.models[MODEL_KEY];
  },

  /** Asks before the group's tickets go; the group's settings stay for the form. */
  cancelWizardFlow(): void {
    mobileapp.stepback = false;
    GlobalMessageNotifier.showConfirmPopup({
      template: ConfirmDialogTmpl as PopupTemplate,
      data: { header: root.leavePage, body: root.leaveBoardSelectionWarning, confirmButtonLabel: root.ok },
      confirmCallback: () => {
        WagerManager.deleteWagerModel();
        NavigationUtils.redirect(CREATE_ROUTE);
        PopupViewManager.forceCurrentPopupToClose();
      },
      cancelCallback: () => undefined,
    });
  },

  clearWagerRows(wager: WagerModel): void {
    for (const row of wager.get("rows") ?? []) {
      for (const pick of [...(row.primary ?? []), ...(row.secondary ?? [])]) pick.number = null as unknown as number;
    }
  },

  /** The group's bought plays as list items of ball rows, a quick pick marked "QP". */
  numberTemplates(group: GroupModel): SafeHtml {
    const config = GameConfigurationManager.getGameConfiguration(group.getGameName());
    const items = group.getRows().map((row) => {
      const primary = row.primary?.length ?? 0;
      const secondary = row.secondary?.length ?? 0;
      const balls = new BallsSubView(
        { numbers: [{ numBalls: primary, class: "" }, { numBalls: secondary, class: config?.classname ?? "" }] },
        "balls",
      );
      const numbers = WagerUtils.flattenRow(row);
      balls.renderBalls(numbers.slice(0, primary), numbers.slice(primary));
      if (WagerUtils.isQPRow(row)) {
        const mark = document.createElement("span");
        mark.className = "qp-flag";
        mark.textContent = root.qpFlag;
        balls.el.append(mark);
      }
      return html`<li>${markupOf(balls.el)}</li>`;
    });
    return html`${items}`;
  },

  /** One draw record per game of the registry: its open draw, or a record holding only the game's name. */
  async getJackpotAmounts(): Promise<DrawInfoModel[]> {
    const { resource } = (await ExternalServiceManagerFactory.getDrawInfo()) as { resource: DrawInfoCollection };
    const records: DrawInfoModel[] = [];
    for (const config of GameConfigurationManager.getAllGames().values()) {
      if (!config.apiName) continue;
      records.push(resource.getOpenDrawByGameName(config.apiName) ?? new DrawInfoModel({ gameName: config.apiName }));
    }
    return records;
  },
};
