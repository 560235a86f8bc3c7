/**
 * `PlayslipHolderManager`: the wagers a player keeps on the phone for a retailer terminal, stored as one
 * list under "playslipHolder". It speaks the cart manager's operation names and result codes, so a play
 * screen hands a wager to either; nothing here reaches the server.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { WagerModel, type WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { localStore } from "@site/js/platform/storage";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { GameConfig } from "@site/game/common/utils/GameConfiguration";
import { currentPlay } from "@site/game/common/utils/currentPlay";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { ADD_TO_CART_ENUM, type AddToCartCode } from "../../shoppingCart/utils/AddToCartEnum";

export const PLAYSLIP_HOLDER_KEY = "playslipHolder";

/** A held wager: its attributes as they were when it was added, and the id that names it in the holder. */
export type PlayslipEntry = WagerModelAttributes & { playslipId: number };

/** A batch as the favourites hand it over: a list, or a collection of wagers. */
export type WagerBatch = readonly WagerModel[] | { readonly models: readonly WagerModel[] };

/** The last id handed out in this run: entries added within one millisecond still get ids of their own. */
let lastIssuedId = 0;

function isEntry(value: unknown): value is PlayslipEntry {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function hasUsableId(entry: PlayslipEntry, seen: ReadonlySet<number>): boolean {
  return Number.isFinite(entry.playslipId) && !seen.has(entry.playslipId);
}

/** The clock time in milliseconds, unless that is not above every id held or handed out already. */
function nextPlayslipId(entries: readonly PlayslipEntry[]): number {
  const highest = entries.reduce((max, entry) => (Number.isFinite(entry.playslipId) ? Math.max(max, entry.playslipId) : max), 0);
  lastIssuedId = Math.max(Date.now(), highest + 1, lastIssuedId + 1);
  return lastIssuedId;
}

function write(entries: readonly PlayslipEntry[]): boolean {
  return localStore.set(PLAYSLIP_HOLDER_KEY, entries);
}

/**
 * The stored entries. Earlier versions gave every entry of a batch the same clock time as its id, so that
 * removing one removed them all; such repeated (or missing) ids are replaced and the list stored again.
 */
function read(): PlayslipEntry[] {
  const stored = localStore.get<unknown>(PLAYSLIP_HOLDER_KEY);
  const entries = Array.isArray(stored) ? stored.filter(isEntry) : [];
  const seen = new Set<number>();
  let repaired = false;
  for (const entry of entries) {
    if (!hasUsableId(entry, seen)) {
      entry.playslipId = nextPlayslipId(entries);
      repaired = true;
    }
    seen.add(entry.playslipId);
  }
  if (repaired) write(entries);
  return entries;
}

/** The wager's attributes as plain data, with a new id that the caller's model carries too. */
function entryOf(wager: WagerModel, entries: readonly PlayslipEntry[]): PlayslipEntry {
  const playslipId = nextPlayslipId(entries);
  wager.set({ playslipId });
  return { ...(JSON.parse(JSON.stringify(wager.attributes)) as WagerModelAttributes), playslipId };
}

function batchList(batch: WagerBatch): readonly WagerModel[] {
  return "models" in batch ? batch.models : batch;
}

function fullCode(): AddToCartCode {
  return MobileConfig.convenience ? ADD_TO_CART_ENUM.MAXIMUM_PAYSLIP_ITEMS_REACHED : ADD_TO_CART_ENUM.MAXIMUM_SHOPPING_CART_ITEMS_REACHED;
}

/** Refusals carry the result code alone, as the cart manager's do; callers look its text up by it. */
function refuse(code: AddToCartCode): Promise<never> {
  return Promise.reject(code);
}

/** Stores the list and tells the header; a list the storage would not take is reported, not lost quietly. */
function save(entries: readonly PlayslipEntry[]): Promise<void> {
  if (!write(entries)) return refuse(ADD_TO_CART_ENUM.CART_ERROR);
  MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT);
  return Promise.resolve();
}

function withoutEntry(entries: readonly PlayslipEntry[], playslipId: unknown): PlayslipEntry[] {
  return entries.filter((entry) => entry.playslipId !== playslipId);
}

/** The model that the play screen is changing: the subscription while it holds the wager, else the wager. */
function referenceModel(): WagerModel | SubscriptionModel {
  return WagerManager.isSubscription() ? WagerManager.getSubscriptionModel() : WagerManager.getWagerModel();
}

/**
 * An edited entry stored back: the edit is over, so the play is no longer held, as after an add. Held on, it
 * kept the entry's old id (the screens store a copy) and a second store, after device back, added it anew.
 */
function replace(wager: WagerModel): Promise<void> {
  const entries = withoutEntry(read(), wager.get("playslipId"));
  return save([...entries, entryOf(wager, entries)]).then(() => {
    currentPlay.deleteCurrentWagerModel();
    currentPlay.deleteCurrentSubscriptionModel();
    currentPlay.deleteCurrentcartItemIndex();
  });
}

export const PlayslipHolderManager = {
  ...currentPlay,

  ADD_TO_CART_ENUM,

  getCart(): Promise<PlayslipEntry[]> {
    return Promise.resolve(read());
  },

  getCartItems(): Promise<PlayslipEntry[]> {
    return PlayslipHolderManager.getCart();
  },

  /** The holder is always there: nothing to create. */
  createCart(): Promise<PlayslipEntry[]> {
    return Promise.resolve([]);
  },

  getCount(): Promise<number> {
    return Promise.resolve(read().length);
  },

  /** No limit here: the callers that add this way test it themselves. */
  addWagerToCart(wager: WagerModel): Promise<void> {
    const entries = read();
    return save([...entries, entryOf(wager, entries)]);
  },

  addSubscriptionToCart(model: WagerModel): Promise<void> {
    return PlayslipHolderManager.addWagerToCart(model);
  },

  /** A batch that would overfill the holder is refused as a whole. */
  addWagersToCart(batch: WagerBatch): Promise<void> {
    const wagers = batchList(batch);
    const entries = read();
    if (entries.length + wagers.length > MobileConfig.maximumShoppingCartItems) return refuse(fullCode());
    for (const wager of wagers) entries.push(entryOf(wager, entries));
    return save(entries);
  },

  /**
   * The play screen's add. A full holder refuses a new play; a holder that already holds more than the limit
   * (adds by the other roads are not limited) refuses too. A play that carries a server id is exempt.
   */
  addToCart(config: Pick<GameConfig, "apiName">, isWager: boolean, wager: WagerModel, subscription?: SubscriptionModel): Promise<AddToCartCode> {
    const reference = referenceModel();
    if (read().length >= MobileConfig.maximumShoppingCartItems && reference.get("id") == null) return refuse(fullCode());
    return PlayslipHolderManager.populateShoppingCart(config, isWager, wager, subscription);
  },

  /** A subscription play is held as its wager, marked by `originSource` "sub"; flag and subscription are not used. */
  populateShoppingCart(
    config: Pick<GameConfig, "apiName">,
    _isWager: boolean,
    wager: WagerModel,
    _subscription?: SubscriptionModel,
  ): Promise<AddToCartCode> {
    wager.set({
      gameName: config.apiName,
      price: WagerUtils.calculateWagerPrice(wager, true),
      stake: WagerUtils.calculateStake(wager),
      amountPerDraw: WagerUtils.calculateAmountPerDraw(wager),
      type: "NORMAL",
    });
    return PlayslipHolderManager.addWagerToCart(wager).then(() => {
      PlayslipHolderManager.deleteCurrentWagerModel();
      PlayslipHolderManager.deleteCurrentSubscriptionModel();
      PlayslipHolderManager.deleteCurrentcartItemIndex();
      return ADD_TO_CART_ENUM.ADDED_TO_CART;
    });
  },

  /** The entry is replaced by the wager, which gets a new id and moves to the end; no limit applies. */
  updateWager(wager: WagerModel): Promise<void> {
    return replace(wager);
  },

  updateSub(model: WagerModel): Promise<void> {
    return replace(model);
  },

  /** Resolves with the entries as they were before; an id that is not held leaves them as they are. */
  removeWagerFromCart(playslipId: number): Promise<PlayslipEntry[]> {
    const entries = read();
    return save(withoutEntry(entries, playslipId)).then(() => entries);
  },

  /** What the holder page shows for its entries, add-on wagers included: the stored prices leave them out. */
  calculateTotalAmount(): Promise<number> {
    const total = read().reduce((sum, entry) => sum + WagerUtils.calculateWagerPrice(new WagerModel(entry)), 0);
    mobileapp.loader?.("hide");
    return Promise.resolve(total);
  },

};
