/**
 * The ticket store's records: a saved draw-game ticket (`PlayerTicketModel`) with the draws it is followed
 * through, the player's list of them (`PlayerTicketsCollection`), and the lookup of a serial number
 * (`TransactionLookupModel`).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import { root as texts } from "@site/nls/i18n";

export interface StoredBetType {
  id?: string | number;
  groupId?: string | number;
}

export interface StoredDraw {
  id?: string | number;
  name?: string;
  gameName?: string;
  gameRuleSet?: { betTypes?: StoredBetType[] };
  [field: string]: unknown;
}

export interface StoredPrize {
  drawId?: string | number;
  amount?: number;
}

export interface StoredBoard {
  multiplier?: boolean;
  betType?: string | number;
  [field: string]: unknown;
}

export interface StoredWager {
  id?: string;
  type?: string;
  gameName?: string;
  drawId?: string | number;
  drawIds?: Array<string | number>;
  boards?: StoredBoard[];
  prizes?: StoredPrize[];
  addonPlayed?: boolean;
  [field: string]: unknown;
}

/** What the ticket needs of a draw: its fields, as a draw model or a plain record gives them. */
export interface DrawRecordLike {
  get(field: string): unknown;
  toJSON(): unknown;
}

export interface PlayerTicket {
  id?: string;
  ticketType?: string;
  sentToSecondChance?: boolean;
  gameClassName?: string;
  draw?: StoredDraw;
  draws?: DrawRecordLike[];
  wager?: StoredWager;
  [field: string]: unknown;
}

export const TICKET_STORE_PATH = "/ticket-store/draw-games/wagers";

const ticketStoreRoot = (): string => `${MobileConfig.drawGamesServiceHost}${TICKET_STORE_PATH}`;

const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

export class PlayerTicketModel extends BaseModel<PlayerTicket> {
  override urlRoot = ticketStoreRoot();

  private wager(): StoredWager {
    return this.get("wager") ?? {};
  }

  /** The draw asked for, else the record's own. */
  private drawOf(draw?: StoredDraw): StoredDraw | undefined {
    return draw ?? this.get("draw");
  }

  /** The wager's draws in the given list: by its one draw id and game, or by its list of draw ids and game. */
  setDraws(drawInfo: { readonly models: readonly DrawRecordLike[] }): void {
    const { drawId, drawIds, gameName } = this.wager();
    const ofGame = drawInfo.models.filter((draw) => draw.get("gameName") === gameName);
    if (drawId != null) this.set({ draws: ofGame.filter((draw) => sameId(draw.get("id"), drawId)) });
    else if (Array.isArray(drawIds)) this.set({ draws: ofGame.filter((draw) => drawIds.some((id) => sameId(id, draw.get("id")))) });
  }

  getDrawModel(drawId: string | number): DrawRecordLike | undefined {
    return this.get("draws")?.find((draw) => sameId(draw.get("id"), drawId));
  }

  isSubscription(): boolean {
    return this.wager().type === "SUBSCRIPTION";
  }

  isWinner(draw?: StoredDraw): boolean {
    return this.getWinningPlays(draw) > 0;
  }

  isSecondChanceAvailable(): boolean {
    return !this.get("sentToSecondChance");
  }

  isAON(): boolean {
    return this.get("gameClassName") === "aon";
  }

  getMultiplierName(): string {
    return this.get("gameClassName") === "powerball" ? texts.powerplay : texts.multiplier;
  }

  hasMultiplier(): boolean {
    return this.wager().boards?.[0]?.multiplier === true;
  }

  hasDrawName(name: string): boolean {
    const own = this.get("draw")?.name;
    return typeof own === "string" && own.toLowerCase() === name.toLowerCase();
  }

  /** The group of the first board's bet type in the draw's rule set; null when any part is missing. */
  getBetType(draw?: StoredDraw): string | number | null {
    const betType = this.wager().boards?.[0]?.betType;
    const types = this.drawOf(draw)?.gameRuleSet?.betTypes;
    if (betType == null || !Array.isArray(types)) return null;
    return types.find((type) => sameId(type.id, betType))?.groupId ?? null;
  }

  private prizesOf(draw?: StoredDraw): StoredPrize[] {
    const id = this.drawOf(draw)?.id;
    return (this.wager().prizes ?? []).filter((prize) => sameId(prize.drawId, id));
  }

  /** In cents. */
  getPrize(draw?: StoredDraw): number {
    return this.prizesOf(draw).reduce((sum, prize) => sum + Number(prize.amount ?? 0), 0);
  }

  getWinningPlays(draw?: StoredDraw): number {
    return this.prizesOf(draw).filter((prize) => Number(prize.amount ?? 0) > 0).length;
  }

  hasPrizes(): boolean {
    return (this.wager().prizes?.length ?? 0) > 0;
  }

  hasTandle(): boolean {
    return this.wager().addonPlayed === true;
  }

  /** The draw's 1-based place among the wager's draws; 0 when it is not one of them. */
  getDrawNumber(drawId: string | number): number {
    const { drawId: single, drawIds } = this.wager();
    const ids = Array.isArray(drawIds) ? drawIds : single != null ? [single] : [];
    return ids.findIndex((id) => sameId(id, drawId)) + 1;
  }
}

export class PlayerTicketsCollection extends BaseCollection<PlayerTicketModel> {
  override get model() {
    return PlayerTicketModel;
  }

  override url(): string {
    return ticketStoreRoot();
  }

  override parse(body: unknown): PlayerTicket[] {
    const tickets = (body as { tickets?: unknown } | null)?.tickets;
    return Array.isArray(tickets) ? tickets.filter((entry): entry is PlayerTicket => typeof entry === "object" && entry !== null) : [];
  }
}

export interface TransactionLookup {
  serialNumber?: string;
  gameName?: string;
  boards?: unknown[];
  [field: string]: unknown;
}

export class TransactionLookupModel extends BaseModel<TransactionLookup> {
  override urlRoot = `${MobileConfig.drawGamesServiceHost}/draw-games/transaction-lookup`;

  override parse(body: unknown): TransactionLookup {
    const wagers = (body as { wagers?: unknown } | null)?.wagers;
    const first: unknown = Array.isArray(wagers) ? wagers[0] : undefined;
    return typeof first === "object" && first !== null ? (first as TransactionLookup) : {};
  }
}
