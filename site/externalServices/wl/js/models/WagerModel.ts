/**
 * `WagerModel`: one draw-game wager. In memory it keeps rows of picks with a quick-pick mark per number;
 * on the wire it carries boards rebuilt from the rows and a SHA-256 digest of its content, and it is sent
 * as a list of one object. Game configurations come from the registry of `DrawGameServices`.
 */
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { cloneDeep } from "es-toolkit";
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import { formatDate } from "@site/js/utils/common/dates";
import { root as texts } from "@site/nls/i18n";
import {
  drawGameServices,
  gameConfigurationOf,
  type WagerBetType,
  type WagerGameConfiguration,
  type WagerSystemBetType,
} from "../utils/DrawGameServices";
import type { QuickPickCollection } from "./QuickPickCollection";
import type { WagerAttributes, WagerBoard, WagerPick, WagerResource, WagerRow } from "./WagerResource";

export type { WagerBoard, WagerPick, WagerRow };

/** One add-on wager of the instant-win add-on: its boards name the grid and carry the stake. */
export interface AddonWager {
  boards: { selections: (string | number)[]; stake: number }[];
}

export interface WagerError {
  code?: string;
  [field: string]: unknown;
}

export interface WagerModelAttributes extends WagerAttributes {
  type?: string;
  gameName?: string | null;
  duration?: number;
  delay?: number;
  price?: number | null;
  stake?: number;
  boards?: WagerBoard[];
  status?: string | null;
  error?: WagerError | null;
  rows?: WagerRow[];
  multiplier?: boolean;
  doubleplay?: boolean;
  quickCash?: boolean;
  betType?: string;
  systemBetType?: string | number;
  drawNames?: string[] | string;
  addonWagers?: AddonWager[];
  addonPlayed?: boolean;
  requestId?: string;
  paymentType?: string;
  paymentAmount?: number;
  amountPerDraw?: number;
  digest?: string;
  groupId?: string;
  discountAmount?: number;
  freeTickets?: unknown;
  subscriptionId?: string | number;
  drawEndDate?: number;
  drawStartDate?: number;
  productId?: string | number;
  serialNumber?: string;
  drawIds?: unknown[];
}

/** Attributes that stay in memory, never on the wire. */
const NOT_SENT = [
  "doubleplay",
  "quickCash",
  "drawIds",
  "rows",
  "multiplier",
  "drawDate",
  "ticketId",
  "betType",
  "systemBetType",
  "channel",
  "id",
  "drawStartDate",
  "drawId",
  "originSource",
  "status",
  "serialNumber",
  "signature",
  "isFavorite",
  "cid",
  "isSub",
  "transactionTime",
  "amountPerDraw",
];

/** Times below this are in seconds. */
const SECONDS_LIMIT = 10_000_000_000;

/** The add-on numbers of Quick Cash and Double Play travel as the secondary number plus this. */
const ADDON_OFFSET = 100;

function picksOf(numbers: readonly (number | string)[] | null | undefined, quickPick: boolean): WagerPick[] {
  return (numbers ?? []).map((value) => ({ number: Number.parseInt(String(value), 10), quickPick }));
}

function rowOf(primary: readonly number[], secondary: readonly number[] | null | undefined, quickPick: boolean): WagerRow {
  return { primary: picksOf(primary, quickPick), secondary: picksOf(secondary, quickPick) };
}

/** A list counts as quick-picked when it is not empty and every pick carries the mark. */
export function isQuickPicked(picks: readonly WagerPick[] | undefined): boolean {
  return picks !== undefined && picks.length > 0 && picks.every((pick) => pick.quickPick === true);
}

const numbersOf = (picks: readonly WagerPick[]): number[] => picks.map((pick) => pick.number);
const quickPickCount = (picks: readonly WagerPick[]): number => picks.filter((pick) => pick.quickPick).length;

/** A time the server sends in seconds or in milliseconds, in milliseconds. */
export function inMilliseconds(time: number): number {
  return time < SECONDS_LIMIT ? time * 1000 : time;
}

function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

function systemBetTypeNamed(config: WagerGameConfiguration | undefined, name: unknown): WagerSystemBetType | undefined {
  return name == null ? undefined : config?.systemBetTypes?.find((entry) => entry.name === name);
}

function firstBoardStake(addonWagers: readonly AddonWager[] | undefined): number {
  return Number(addonWagers?.[0]?.boards?.[0]?.stake ?? 0);
}

export class WagerModel extends BaseModel<WagerModelAttributes> implements WagerResource {
  override urlRoot = `${MobileConfig.drawGamesServiceHost}/draw-games/wagers`;

  override defaults(): Partial<WagerModelAttributes> {
    return { type: "NORMAL", gameName: null, duration: 0, delay: 0, price: null, boards: [], status: null, error: null, rows: [] };
  }

  /** The configuration of this wager's game; nothing when the game is not registered. */
  getGameConfiguration(): WagerGameConfiguration | undefined {
    return gameConfigurationOf(this.get("gameName"));
  }

  // Rows

  private rowList(): WagerRow[] {
    let rows = this.get("rows");
    if (!rows) {
      rows = [];
      this.set({ rows }, { silent: true });
    }
    return rows;
  }

  addRow(primary: readonly number[], secondary?: readonly number[] | null, quickPick = false): WagerRow {
    const row = rowOf(primary, secondary, quickPick);
    this.rowList().push(row);
    return row;
  }

  /** Replaces the row at the index; an index past the rows changes nothing. */
  updateRow(index: number, primary: readonly number[], secondary?: readonly number[] | null, quickPick = false): this {
    const rows = this.rowList();
    if (index >= 0 && index < rows.length) rows[index] = rowOf(primary, secondary, quickPick);
    return this;
  }

  /** Appends one quick-picked row per primary entry (with the entry after it as secondary); the entries are consumed. */
  addRowsFromQuickPicks(quickPicks: QuickPickCollection, withSecondary = false, reset = false): this {
    if (reset) this.set({ rows: [] }, { silent: true });
    const take = (): number[] | undefined => {
      const entry = quickPicks.at(0);
      if (!entry) return undefined;
      quickPicks.remove(entry);
      return entry.get("boards")?.[0] ?? [];
    };
    while (quickPicks.length) {
      const primary = take() ?? [];
      const secondary = withSecondary ? take() : undefined;
      this.addRow(primary, secondary, true);
    }
    return this;
  }

  removeRow(index: number): this {
    const rows = this.rowList();
    if (index >= 0 && index < rows.length) rows.splice(index, 1);
    return this;
  }

  // Serialisation and parsing

  _createBoardDTO(): WagerBoard[] {
    const { multiplier, systemBetType, betType, quickCash, doubleplay } = this.attributes;
    const config = this.getGameConfiguration();
    return this.rowList().map((row) => {
      const board: WagerBoard = {};
      if (multiplier != null) board.multiplier = multiplier;
      if (systemBetType != null) {
        board.systemBetType = config?.systemBetTypes?.find((entry) => sameId(entry.id, systemBetType))?.name ?? null;
      } else if (betType != null) board.betType = betType;
      if (row.primary) {
        board.primarySelectionsQuickpicked = isQuickPicked(row.primary);
        board.primarySelections = numbersOf(row.primary);
        board.quickPickCount = quickPickCount(row.primary);
      }
      const hasSecondary = Boolean(row.secondary?.length);
      if (hasSecondary) {
        let secondary = numbersOf(row.secondary);
        if (quickCash === true) secondary = [secondary[0] + ADDON_OFFSET];
        if (doubleplay === true) secondary[0] += ADDON_OFFSET;
        board.secondarySelectionsQuickpicked = isQuickPicked(row.secondary);
        board.secondarySelections = secondary;
        board.secondaryQuickPickCount = quickPickCount(row.secondary);
      }
      board.quickpick = hasSecondary ? isQuickPicked(row.primary) && isQuickPicked(row.secondary) : isQuickPicked(row.primary);
      return board;
    });
  }

  /** The text the digest is taken of: game, draws, draw names, rows, stake with add-on, multiplier, numbers. */
  contentString(): string {
    const { gameName, duration, drawNames, stake, addonWagers, multiplier } = this.attributes;
    const rows = this.rowList();
    let content = String(gameName ?? "null");
    content += String(duration || 1);
    if (drawNames != null) content += Array.isArray(drawNames) ? drawNames.join("") : String(drawNames);
    content += String(rows.length);
    if (this.getGameConfiguration()) content += String(Number.parseInt(String(stake), 10) + firstBoardStake(addonWagers));
    if (multiplier === true) content += "TRUE";
    for (const row of rows) content += [...numbersOf(row.primary ?? []), ...numbersOf(row.secondary ?? [])].join("");
    return content;
  }

  _calculateChecksum(): string {
    return bytesToHex(sha256(utf8ToBytes(this.contentString())));
  }

  /** The wire form: a list holding one wager object. */
  override toJSON(): Record<string, unknown>[] {
    const wire: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.attributes)) wire[key] = value instanceof WagerModel ? value.toJSON() : value;
    wire.boards = this._createBoardDTO();
    wire.digest = this._calculateChecksum();
    for (const key of NOT_SENT) delete wire[key];
    return [wire];
  }

  override parse(body: unknown): Partial<WagerModelAttributes> | null | undefined {
    const wager = (Array.isArray(body) ? body[0] : body) as Partial<WagerModelAttributes> | null | undefined;
    if (typeof wager !== "object" || wager === null) return wager;
    return this.parseSystemBetType(wager, gameConfigurationOf(wager.gameName));
  }

  /** Turns the system bet type name on the first board into the configuration's id. */
  parseSystemBetType(wager: Partial<WagerModelAttributes>, config: WagerGameConfiguration | undefined): Partial<WagerModelAttributes> {
    const entry = systemBetTypeNamed(config, wager.boards?.[0]?.systemBetType);
    return entry ? { ...wager, systemBetType: entry.id } : wager;
  }

  populateRowsFromBoards(): this {
    const boards = this.get("boards") ?? [];
    const rows: WagerRow[] = [];
    if (boards.length) {
      const [first] = boards;
      this.set({ multiplier: first.multiplier, betType: first.betType });
      const entry = systemBetTypeNamed(this.getGameConfiguration(), first.systemBetType);
      if (entry) this.set({ systemBetType: entry.id });
    }
    for (const board of boards) {
      const quickPick = Boolean(board.quickpick);
      rows.push({ primary: picksOf(board.primarySelections, quickPick), secondary: picksOf(board.secondarySelections, quickPick) });
    }
    this.set({ rows });
    return this;
  }

  // Bet types and numbers

  getBetType(): WagerBetType | undefined {
    const betType = this.get("betType");
    return betType == null ? undefined : this.getGameConfiguration()?.betTypes?.find((entry) => sameId(entry.id, betType));
  }

  getSystemBetType(): WagerSystemBetType | undefined {
    const id = this.get("systemBetType");
    return id == null ? undefined : this.getGameConfiguration()?.systemBetTypes?.find((entry) => sameId(entry.id, id));
  }

  getCombinations(): number {
    return this.getSystemBetType()?.combinations ?? this.getBetType()?.combinations ?? 1;
  }

  /** Primary picks of the first row; without rows, what the bet type or the game asks for. */
  getSpots(useDefaults = true): number | null {
    const rows = this.rowList();
    if (rows.length) return rows[0].primary.length;
    if (!useDefaults) return null;
    return (
      this.getSystemBetType()?.picks ??
      this.getBetType()?.primarySelectionsRules?.numberOfSelections ??
      this.getGameConfiguration()?.minPrimarySelections ??
      null
    );
  }

  isPowerplay(): boolean {
    return this.get("multiplier") ?? false;
  }

  /** Whether the wager is complete enough to be played. */
  isValidDraw(): boolean {
    const config = this.getGameConfiguration();
    const duration = Number(this.get("duration") ?? 0);
    const rows = this.rowList().length;
    if (config?.isCashGame) {
      const price = drawGameServices().WagerUtils.calculateWagerPrice(this);
      return duration > 0 && price > 0 && this.get("drawNames") != null && this.get("drawNameValue") != null;
    }
    if (config?.isKeno) return duration > 0 && Number(this.get("stake") ?? 0) > 0 && rows > 0;
    return duration > 0 && rows > 0;
  }

  // The instant-win add-on

  setTandleAddOnWager(addonWager: AddonWager): this {
    const addonWagers = [...(this.get("addonWagers") ?? []), addonWager];
    this.set({ addonWagers, addonPlayed: true });
    return this;
  }

  setSimpleTandleAddOnWager(config: WagerGameConfiguration): this {
    const grid = config.grids?.[0];
    return this.setTandleAddOnWager({ boards: [{ selections: [grid?.id ?? ""], stake: Number(grid?.stake ?? 0) }] });
  }

  unsetTandleAddOnWager(): this {
    this.unset("addonPlayed");
    this.set({ addonWagers: [] });
    return this;
  }

  // Dates, copies and addresses

  getDrawDate(): string {
    return this.formatTime(this.get("drawStartDate"));
  }

  getDrawEndDate(): string {
    return this.formatTime(this.get("drawEndDate"));
  }

  private formatTime(time: number | undefined): string {
    const value = typeof time === "number" ? inMilliseconds(time) : time;
    return formatDate(value, texts.dateFormats.wagerGetDrawDate);
  }

  /** A separate wager with the same content and the same client id. */
  clone(): this {
    const copy = new (this.constructor as new (attributes: Partial<WagerModelAttributes>) => this)(cloneDeep(this.attributes));
    Object.defineProperty(copy, "cid", { value: this.cid });
    return copy;
  }

  setCartUrl(cartId: unknown): this {
    if (typeof cartId === "string") {
      const address = `${MobileConfig.drawGamesServiceHost}/carts/${cartId}/draw-games/wagers`;
      this.url = () => address;
    }
    return this;
  }

  getGroupUrl(): string {
    return `${MobileConfig.serviceHostExact}/api/v2/draw-games/syndicates/${encodeURIComponent(String(this.get("groupId")))}/wager`;
  }
}
