/**
 * `UnknownWagerRetryPopupView`: lists the player's wagers whose outcome the server does not know and
 * lets the player send each again; the page behind it does the sending, on "drawGame:retryWagerFromHistory".
 * The listed wager itself is handed over, so its idempotency id goes with it and the server can tell a
 * second attempt from a new purchase; a wager listed without one is not offered for a retry. One retry at
 * a time: further taps wait until the page has answered (it closes this popup either way), and a retried
 * wager leaves the list.
 */
import type { WagerBoard, WagerModel, WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import type { WagersCollection } from "@site/externalServices/wl/js/models/WagersCollection";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BallsSubView } from "@site/js/views/BallsSubView";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import {
  DETAILS_HOOK,
  DETAILS_TRIGGER_HOOK,
  QuickPickMarkTmpl,
  RETRY_HOOK,
  UnknownWagerRetryPopupTmpl,
  type UnknownWagerItem,
} from "../templates/UnknownWagerRetryPopupTmpl";
import { fillGameImages } from "@site/game/common/utils/gameImages";

export interface UnknownWagerEntry {
  readonly item: WagerModelAttributes;
  readonly config: GameConfiguration | undefined;
  readonly boardTmpls: HTMLElement[];
}

/** The data of the retry request. */
export interface RetryWagerRequest {
  readonly wager: WagerModel;
  readonly gameConfig: GameConfiguration | undefined;
}

declare module "../../../../js/utils/messages/MessageBusEvents" {
  interface TopicData {
    [MessageBusEvents.DRAW_GAME_RETRY_WAGER_FROM_HISTORY]: RetryWagerRequest;
  }
}

const OPEN = "is-open";
/** A system play of 7 to 12 numbers lies on two rows, of more on three. */
const TWO_ROWS_FROM = 7;
const THREE_ROWS_FROM = 13;

const hook = (name: string): string => `[data-wl-selector='${name}']`;

/** Without its idempotency id a wager would be placed under a new one: possibly bought a second time. */
const hasRequestId = (wager: Pick<WagerModelAttributes, "requestId">): boolean => typeof wager.requestId === "string" && wager.requestId !== "";

function configOf(gameName: unknown): GameConfiguration | undefined {
  return typeof gameName === "string" && gameName ? GameConfigurationManager.getGameConfiguration(gameName) : undefined;
}

function rowsLayout(wager: WagerModel): string {
  if (wager.get("systemBetType") == null) return "";
  const count = wager.get("boards")?.[0]?.primarySelections?.length ?? 0;
  if (count >= THREE_ROWS_FROM) return "unknown-wager__board--three-rows";
  return count >= TWO_ROWS_FROM ? "unknown-wager__board--two-rows" : "";
}

function renderBoard(board: WagerBoard, config: GameConfiguration | undefined, layout: string): HTMLElement {
  const primary = board.primarySelections ?? [];
  const secondary = board.secondarySelections ?? [];
  const balls = new BallsSubView(
    { numbers: [{ numBalls: primary.length, class: "" }, { numBalls: secondary.length, class: config?.classname ?? "" }] },
    "lotto-numbers lotto-numbers--sm",
  ).render([...primary, ...secondary]);
  const holder = document.createElement("div");
  holder.className = ["unknown-wager__board", layout].filter(Boolean).join(" ");
  const mark = document.createElement("span");
  render(mark, QuickPickMarkTmpl({ quickpick: board.quickpick === true }));
  holder.append(balls.el, ...mark.childNodes);
  return holder;
}

export class UnknownWagerRetryPopupView extends BasePopupView {
  declare wagersCollection: WagersCollection | undefined;
  declare private entries: UnknownWagerEntry[];
  declare private guardedRetry: (index: number) => Promise<void> | undefined;

  override get events(): EventMap {
    return {
      [`click ${hook(RETRY_HOOK)}`]: "retry",
      [`click ${hook(DETAILS_TRIGGER_HOOK)}`]: "toggleDetails",
    };
  }

  override initialize(options: PopupRequest): void {
    super.initialize(options);
    this.wagersCollection = undefined;
    this.entries = [];
    this.guardedRetry = CommonUtils.dclick((index: number) => this.sendRetry(index));
  }

  override getTemplate(): PopupTemplate {
    return () => UnknownWagerRetryPopupTmpl({ items: this.entries.map(summaryOf), popupId: this.cid });
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    this.wagersCollection = params.wagersCollection as WagersCollection | undefined;
    this.entries = this.getWagers(this.wagersCollection);
    const el = super.createEl(selector, params);
    fillGameImages(el);
    for (const [index, details] of this.$(hook(DETAILS_HOOK)).entries()) details.append(...this.entries[index].boardTmpls);
    return el;
  }

  /** One entry per wager, in the collection's order. */
  getWagers(collection: WagersCollection | undefined): UnknownWagerEntry[] {
    return (collection?.models ?? []).map((wager) => {
      const config = configOf(wager.get("gameName"));
      const layout = rowsLayout(wager);
      return { item: wager.attributes, config, boardTmpls: (wager.get("boards") ?? []).map((board) => renderBoard(board, config, layout)) };
    });
  }

  toggleDetails(event: Event, control: Element): void {
    event.preventDefault();
    const open = !control.classList.contains(OPEN);
    control.classList.toggle(OPEN, open);
    control.setAttribute("aria-expanded", String(open));
    const details = control.closest(".unknown-wager")?.querySelector<HTMLElement>(hook(DETAILS_HOOK));
    details?.classList.toggle(OPEN, open);
    if (details) details.hidden = !open;
  }

  retry(event: Event, control: Element): void {
    event.preventDefault();
    const index = Number.parseInt(control.getAttribute("data-index") ?? "", 10);
    if (Number.isInteger(index)) void this.guardedRetry(index);
  }

  /** Settles when the popup closes: the page closes it with its answer, success or failure. */
  private sendRetry(index: number): Promise<void> | undefined {
    const wager = this.wagersCollection?.at(index);
    if (!wager || !hasRequestId(wager.attributes)) return undefined;
    this.$(`.unknown-wager[data-index='${index}']`).forEach((item) => item.remove());
    const request: RetryWagerRequest = { wager, gameConfig: configOf(wager.get("gameName")) };
    MessageBus.publish(MessageBusEvents.DRAW_GAME_RETRY_WAGER_FROM_HISTORY, request);
    return this.popupRemoved;
  }
}

function summaryOf(entry: UnknownWagerEntry, index: number): UnknownWagerItem {
  return {
    index,
    classname: entry.config?.classname,
    displayName: entry.config?.displayName ?? String(entry.item.gameName ?? ""),
    price: Number(entry.item.price ?? 0),
    boards: entry.item.boards?.length ?? 0,
    retryable: hasRequestId(entry.item),
  };
}
