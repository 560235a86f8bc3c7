/**
 * Favourite wagers: `FavoriteWagerModel` ({id, group, wager}) and `FavoriteWagersCollection`. The wire form,
 * also the device's stored form, differs from memory for two games: a keno stake is sent as the price per
 * draw and a cash game's stake with a board multiplier is sent doubled, while memory holds the base stake.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import type { SetInput } from "@site/js/platform/collection";
import { BaseModel } from "@site/js/models/BaseModel";
import { FavoriteGroupModel, type FavoriteGroup } from "./FavoriteGroupModel";
import { wagerSupport, type WagerAttributes, type WagerResource } from "./WagerResource";

export interface FavoriteWager {
  id?: string;
  group?: FavoriteGroupModel;
  wager?: WagerResource;
}

/** The wire and stored form of a favourite. */
export interface FavoriteWagerRecord {
  id?: string;
  group?: FavoriteGroup;
  wager?: WagerAttributes;
  [field: string]: unknown;
}

/** Wager fields the server fills in or the app computes; a stored favourite never carries them. */
const UNSTORED_WAGER_FIELDS = ["drawId", "digest", "delay", "drawNameValue", "tarvex", "megaplier", "cid"];

function gameOf(wager: WagerAttributes): string {
  return String(wager.gameName ?? "").toLowerCase();
}

const isKeno = (wager: WagerAttributes): boolean => gameOf(wager) === "keno";
const isCashGame = (wager: WagerAttributes): boolean => ["cash3", "cash4"].includes(gameOf(wager));
const hasBoardMultiplier = (wager: WagerAttributes): boolean => (wager.boards ?? []).some((board) => Boolean(board.multiplier));

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** The in-memory wager of a wire wager: rows from its boards, base stake, one draw name with its code. */
export function readFavoriteWager(data: WagerAttributes): WagerResource {
  const wager = wagerSupport().create({ ...data });
  wager.populateRowsFromBoards();
  const attributes = wager.attributes;
  if (isKeno(attributes)) {
    wager.set({ tarvex: attributes.multiplier });
    if (attributes.multiplier) wager.set({ stake: Number(attributes.price) / Number(attributes.duration) / 2 });
  }
  if (isCashGame(attributes) && hasBoardMultiplier(attributes)) wager.set({ stake: Number(attributes.stake) / 2 });
  const { drawNames } = attributes;
  if (Array.isArray(drawNames)) {
    const drawName = drawNames.length ? drawNames[0] : "";
    wager.set({ drawNames: drawName });
    wager.set({ drawNameValue: wagerSupport().drawNameValue(wager, drawName) });
  }
  return wager;
}

/** The wire wager of an in-memory one, the reverse of `readFavoriteWager`. */
export function writeFavoriteWager(wager: WagerResource | WagerAttributes | undefined): WagerAttributes | undefined {
  if (!wager) return undefined;
  const wire: WagerAttributes = { ...((wager instanceof BaseModel ? firstOf(wager.toJSON()) : wager) as WagerAttributes) };
  if (isKeno(wire)) wire.stake = Number(wire.price) / Number(wire.duration);
  if (typeof wire.stake === "number") wire.stake = Math.trunc(wire.stake);
  if (isCashGame(wire) && hasBoardMultiplier(wire) && wire.stake) wire.stake = 2 * wire.stake;
  if (typeof wire.duration === "number") wire.duration = Math.trunc(wire.duration);
  if (wire.drawNames != null && !Array.isArray(wire.drawNames)) wire.drawNames = [wire.drawNames];
  for (const field of UNSTORED_WAGER_FIELDS) delete wire[field];
  return wire;
}

export type WagerInput = WagerResource | WagerAttributes;

/** The wager as a resource, without the `wagerId` that named the favourite to replace. */
export function favoriteWagerOf(wager: WagerInput): { wager: WagerResource; wagerId: string | undefined } {
  const resource = wager instanceof BaseModel ? wager : wagerSupport().create({ ...wager });
  const wagerId = resource.get("wagerId");
  resource.unset("wagerId");
  return { wager: resource, wagerId: wagerId == null ? undefined : String(wagerId) };
}

export function favoriteWagersUrl(): string {
  return `${MobileConfig.vipServiceHost}v1/draw-games/favorite-wagers/wagers`;
}

export class FavoriteWagerModel extends BaseModel<FavoriteWager> {
  override url(): string {
    const root = favoriteWagersUrl();
    return this.isNew() ? root : `${root}/${encodeURIComponent(String(this.id))}`;
  }

  override parse(body: unknown): Partial<FavoriteWager> | null | undefined {
    if (typeof body !== "object" || body === null) return body as null | undefined;
    const record = body as FavoriteWagerRecord & FavoriteWager;
    const parsed: Partial<FavoriteWager> = { ...(record as FavoriteWager) };
    if (record.group !== undefined) parsed.group = record.group instanceof FavoriteGroupModel ? record.group : new FavoriteGroupModel(record.group);
    if (record.wager !== undefined) parsed.wager = record.wager instanceof BaseModel ? record.wager : readFavoriteWager(record.wager as WagerAttributes);
    return parsed;
  }

  override toJSON(): FavoriteWagerRecord {
    const { group, wager, ...fields } = this.attributes;
    const record: FavoriteWagerRecord = { ...fields };
    if (group) {
      const { cid: _cid, ...groupFields } = (group instanceof BaseModel ? group.toJSON() : group) as FavoriteGroup & { cid?: string };
      record.group = groupFields;
    }
    if (wager) record.wager = writeFavoriteWager(wager);
    delete record.cid;
    return record;
  }
}

export class FavoriteWagersCollection extends BaseCollection<FavoriteWagerModel> {
  override get model() {
    return FavoriteWagerModel;
  }

  override get comparator() {
    return "id" as const;
  }

  override url(): string {
    return favoriteWagersUrl();
  }

  override parse(body: unknown) {
    // Raw records: each is read by the favourite's own parse.
    return ((body as { favoriteWagers?: FavoriteWagerRecord[] } | null)?.favoriteWagers ?? []) as SetInput<FavoriteWagerModel>;
  }
}
