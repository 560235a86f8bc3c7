/**
 * A saved ticket's wager bought again: copied into a new wager for the cart, the wager wizard (buy again,
 * copy a subscription) or a QR playslip. Routes name the game by its class name, as the game routes do.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { PlayerTicketModel, StoredBoard, StoredWager } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { WagerModel, type WagerBoard } from "@site/externalServices/wl/js/models/WagerModel";
import type { GameConfiguration, WizardType } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { isAddDeclined } from "@site/game/flows/shoppingCart/utils/addDeclined";
import { ShoppingCartManager } from "@site/game/flows/shoppingCart/utils/ShoppingCartManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { ticketGameConfiguration } from "./ticketGame";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

/** What the buying operations ask of the page they were called from. */
export interface TicketPageActions {
  showAlert(text: string, title?: string): void;
  redirect(route: string): void;
}

export const CART_ROUTE = "#cart";
const ALL_OR_NOTHING = "ALL OR NOTHING";
const ALL_DRAWS = "All";
/** A digit game's choice of one time of day ends in this word: "EVENING ONLY". */
const DRAW_NAME_ONLY = "ONLY";
const QR_POPUP_SELECTOR = "[data-wl-selector='qCodePopupView']";

const texts = (values: unknown): string[] => (Array.isArray(values) ? values.map(String) : []);

export function primarySelections(board: StoredBoard | undefined): string[] {
  return texts(board?.primarySelections);
}

export function getSecondarySelections(board: StoredBoard | undefined): string[] {
  return texts(board?.secondarySelections);
}

/** A board's numbers in one list: the primary ones, then the secondary ones. */
export function flattenRow(board: StoredBoard | undefined): string[] {
  return [...primarySelections(board), ...getSecondarySelections(board)];
}

/** The game's segment in routes: its class name, else the name the ticket gives. */
function routeName(gameName: string | undefined): string {
  return encodeURIComponent(ticketGameConfiguration(gameName)?.classname ?? gameName ?? "");
}

/** Keno tickets name the draws' game; the copy names the game as the wager code knows it. */
export function createWagerModel(wager: StoredWager): WagerModel {
  const config = ticketGameConfiguration(wager.gameName);
  const boards = structuredClone((wager.boards ?? []) as WagerBoard[]).map((board) =>
    board.primarySelectionsQuickpicked === true ? { ...board, quickpick: true } : board,
  );
  const copy = new WagerModel({
    type: wager.type,
    duration: wager.duration as number | undefined,
    gameName: config?.apiName ?? wager.gameName,
    price: wager.price as number | undefined,
    boards,
    stake: wager.stake as number | undefined,
    discountAmount: undefined,
  });
  if (wager.addonPlayed === true && config) copy.setSimpleTandleAddOnWager(config);
  copy.populateRowsFromBoards();
  copy.set({ amountPerDraw: WagerUtils.calculateAmountPerDraw(copy) });
  return copy;
}

/** At the cart's limit the wager is refused: a cart merged past the limit is full as well. */
export async function addToCart(ticket: PlayerTicketModel, page: TicketPageActions): Promise<void> {
  const [count] = await ShoppingCartManager.getItemCount();
  if (count >= MobileConfig.maximumShoppingCartItems) {
    page.showAlert(root.shoppingCartMaxReached, root.failureCallbackGenericTitle);
    return;
  }
  try {
    await ShoppingCartManager.addWagerToCart(cartCopy(ticket));
  } catch (failure) {
    // A declined add has told the player already.
    if (!isAddDeclined(failure)) page.showAlert(failureText(failure, root.failureCallbackGenericMessage), root.failureCallbackGenericTitle);
    return;
  }
  page.redirect(CART_ROUTE);
}

/** The ticket's play for the cart: a digit game's copy plays the draw a re-buy would, which the cart prices it by. */
function cartCopy(ticket: PlayerTicketModel): WagerModel {
  const wager = ticket.get("wager") ?? {};
  const copy = createWagerModel(wager);
  const config = ticketGameConfiguration(wager.gameName);
  const drawNames = config?.wizardType === "pickGames" ? digitDrawNames(ticket, config) : undefined;
  if (drawNames) copy.set({ drawNames });
  return copy;
}

function startWizard(copy: WagerModel, route: string): void {
  WagerManager.putWagerModel(copy.get("gameName"), copy);
  NavigationUtils.redirect(route);
}

/**
 * The draw a digit game's copy plays, which prices it: the ticket's own choice, else the choice of the time of
 * day the ticket was drawn ("Evening" plays "EVENING ONLY"), else the one a new play starts with.
 */
function digitDrawNames(ticket: PlayerTicketModel, config: GameConfiguration | undefined): string[] | undefined {
  const kept = ticket.get("wager")?.drawNames;
  if (typeof kept === "string" && kept !== "") return [kept];
  if (Array.isArray(kept) && kept.length > 0) return kept.map(String);
  const offered = config?.drawNames ?? [];
  const [draw] = ticket.get("draws") ?? [];
  const name = draw instanceof DrawInfoModel ? draw.getDrawName() : undefined;
  const chosen = offered.find((offer) => name !== undefined && offer === `${name.toUpperCase()} ${DRAW_NAME_ONLY}`) ?? offered[1] ?? offered[0];
  return chosen === undefined ? undefined : [chosen];
}

function rebuyRoute(ticket: PlayerTicketModel, wizardType: WizardType, copy: WagerModel): string {
  const wager = ticket.get("wager") ?? {};
  if (wizardType === "kenoGames") {
    copy.set({ drawNumbers: flattenRow(wager.boards?.[0]) });
    return `#game/${routeName(wager.gameName)}/wizard/2/build`;
  }
  if (wizardType === "pickGames") {
    const drawNames = digitDrawNames(ticket, ticketGameConfiguration(wager.gameName));
    if (drawNames) copy.set({ drawNames });
    return `#game/${routeName(wager.gameName)}/wizard/3/build`;
  }
  if (wager.gameName === ALL_OR_NOTHING) {
    const draws = ticket.get("draws") ?? [];
    const only = draws.length === 1 ? draws[0]?.get("name") : undefined;
    copy.set({ drawNames: draws.length === 1 ? String(only ?? "") : [ALL_DRAWS] });
  }
  return `#game/${encodeURIComponent(String(ticket.get("gameClassName") ?? ""))}/wizard/3/quickpick/create`;
}

export function reBuyNow(ticket: PlayerTicketModel, page: TicketPageActions): void {
  const copy = createWagerModel(ticket.get("wager") ?? {});
  const wizardType = GameConfigurationManager.getAllGames().get(String(ticket.get("gameClassName")))?.wizardType;
  if (!wizardType) {
    page.showAlert(root.failureCallbackGenericMessage, root.failureCallbackGenericTitle);
    return;
  }
  startWizard(copy, rebuyRoute(ticket, wizardType, copy));
}

export function copySubscription(wager: StoredWager): void {
  const copy = createWagerModel(wager);
  const name = routeName(wager.gameName);
  const wizardType = ticketGameConfiguration(wager.gameName)?.wizardType;
  const step = wizardType === "kenoGames" ? "2/build" : wizardType === "pickGames" ? "4/build" : "2/quickpick/create";
  startWizard(copy, `#game/${name}/wizard/${step}`);
}

/** The QR popup totals the wager's own price for a ticket's playslip. */
export function showPlayslip(wager: StoredWager): void {
  const gameName = ticketGameConfiguration(wager.gameName)?.apiName ?? wager.gameName;
  const playslip = new WagerModel({ ...structuredClone(wager), gameName } as ConstructorParameters<typeof WagerModel>[0]);
  playslip.populateRowsFromBoards();
  WagerManager.putPlayslipWagers(playslip);
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "ShowQCodePopupView",
    createElPopupSelector: QR_POPUP_SELECTOR,
    createElTemplateParams: { cids: [playslip.cid], drawType: "pastDraw" },
  });
}
