/**
 * `WagerManager`: the state of a play carried from screen to screen, held on the app's shared model holder:
 * the wager being built, the subscription around it, a free wager, keyed wager and subscription collections
 * and the playslip wagers. There is one current wager and one current subscription for the whole app, so
 * the game-name arguments are accepted and ignored.
 */
import type { BaseCollection } from "@site/js/models/BaseCollection";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { StateManager } from "../../flows/common/views/StateManager";
import type { GameConfig } from "./GameConfiguration";
import { calculateWagerPrice } from "./wagerPricing";

const WAGERS_COLLECTION = "wagersCollection-";
const BOUGHT_PLAY = "boughtPlay";
const SUBSCRIPTION_COLLECTION = "subscriptionCollection-";

type Models = Record<string, unknown>;

const models = (): Models => mobileapp.models;

function held<T>(entry: string): T | undefined {
  return models()[entry] as T | undefined;
}

function hold(entry: string, value: unknown): void {
  models()[entry] = value;
}

function drop(entry: string): void {
  delete models()[entry];
}

const newWager = (): WagerModel => new WagerModel({ multiplier: false, rows: [] });

/** The wager a play is: the subscription's own, or the wager itself. */
function wagerOfPlay(play: WagerModel | SubscriptionModel | undefined): WagerModel | undefined {
  return play instanceof SubscriptionModel ? (play.get("wager") ?? undefined) : play;
}

function sameServerId(a: WagerModel, b: WagerModel): boolean {
  const id = a.get("id");
  return id != null && b.get("id") != null && String(id) === String(b.get("id"));
}

export const WagerManager = {
  getWagerModel(_gameName?: string | null): WagerModel {
    let wager = held<WagerModel>("wager");
    if (!wager) {
      wager = newWager();
      hold("wager", wager);
    }
    return wager;
  },

  putWagerModel(_gameName: string | null | undefined, wager: WagerModel): void {
    hold("wager", wager);
  },

  deleteWagerModel(_gameName?: string | null): void {
    drop("wager");
  },

  getSubscriptionModel(_gameName?: string | null): SubscriptionModel {
    let subscription = held<SubscriptionModel>("subscription");
    if (!subscription) {
      subscription = new SubscriptionModel();
      hold("subscription", subscription);
    }
    return subscription;
  },

  putSubscriptionModel(_gameName: string | null | undefined, subscription: SubscriptionModel): void {
    hold("subscription", subscription);
  },

  deleteSubscriptionModel(_gameName?: string | null): void {
    drop("subscription");
  },

  /** The play is a subscription while the held subscription carries the wager. */
  isSubscription(): boolean {
    return held<SubscriptionModel>("subscription")?.get("wager") != null;
  },

  /** The play a purchase has just ended: the placed wager, or the activated subscription. */
  putBoughtPlay(play: WagerModel | SubscriptionModel): void {
    hold(BOUGHT_PLAY, play);
  },

  /**
   * Whether the game's play was bought and nothing took its place since: the held play is the bought one, or
   * none is held (its receipt let it go). A wizard step reached again by device back then has nothing to buy.
   */
  holdsBoughtPlay(apiName: string): boolean {
    const bought = held<WagerModel | SubscriptionModel>(BOUGHT_PLAY);
    if (!bought || wagerOfPlay(bought)?.get("gameName") !== apiName) return false;
    const wager = held<WagerModel>("wager");
    const subscription = held<SubscriptionModel>("subscription");
    const plays = [subscription?.get("wager") ? subscription : undefined, (wager?.get("rows")?.length ?? 0) > 0 ? wager : undefined];
    return plays.every((play) => play === undefined || play === bought);
  },

  putFreeWagerModel(wager: WagerModel): void {
    hold("freeWagerModel", wager);
  },

  getFreeWagerModel(): WagerModel | undefined {
    return held("freeWagerModel");
  },

  deleteFreeWagerModel(): void {
    drop("freeWagerModel");
  },

  getWagersCollection(key: string): BaseCollection<WagerModel> | undefined {
    return held(WAGERS_COLLECTION + key);
  },

  putWagersCollection(key: string, collection: BaseCollection<WagerModel>): void {
    hold(WAGERS_COLLECTION + key, collection);
  },

  deleteWagersCollection(key: string): void {
    drop(WAGERS_COLLECTION + key);
  },

  getSubscriptionCollection(key: string): BaseCollection<SubscriptionModel> | undefined {
    return held(SUBSCRIPTION_COLLECTION + key);
  },

  putSubscriptionCollection(key: string, collection: BaseCollection<SubscriptionModel>): void {
    hold(SUBSCRIPTION_COLLECTION + key, collection);
  },

  deleteSubscriptionCollection(key: string): void {
    drop(SUBSCRIPTION_COLLECTION + key);
  },

  /** A single wager is held as a list of one. */
  putPlayslipWagers(wagers: WagerModel | readonly WagerModel[]): void {
    hold("playslip", Array.isArray(wagers) ? [...wagers] : [wagers]);
  },

  getPlayslipWagers(): (WagerModel | null | undefined)[] | undefined {
    return held("playslip");
  },

  putCurrentPlayslipWager(wager: WagerModel): void {
    hold("currentPlayslipWager", wager);
  },

  getPlayslipWagerByCID(cid: string): WagerModel | undefined {
    return WagerManager.getPlayslipWagers()?.find((wager) => wager?.cid === cid) ?? undefined;
  },

  /** Replaces the held playslip wager with the same server id, else the same client id; adds nothing. */
  updatePlayslipWager(wager: WagerModel): void {
    const wagers = WagerManager.getPlayslipWagers() ?? [];
    const index = wagers.findIndex((heldWager) => heldWager != null && (sameServerId(heldWager, wager) || heldWager.cid === wager.cid));
    if (index >= 0) wagers[index] = wager;
  },

  /** Each new play starts here: the wizard choices are forgotten and fresh models held. */
  initWagerModel(config: GameConfig, setStake?: unknown, setPrice?: boolean): void {
    StateManager.resetAll();
    WagerManager.initModels(config, setStake, setPrice);
  },

  /** Callers pass the base price as `setStake`, or 0 to leave the stake unset. */
  initModels(config: GameConfig, setStake?: unknown, setPrice?: boolean): void {
    const wager = new WagerModel({ multiplier: false, rows: [], gameName: config.apiName });
    if (setPrice === true) wager.set({ price: calculateWagerPrice(wager) });
    if (setStake) wager.set({ stake: config.basePrice });
    hold("wager", wager);
    hold("subscription", new SubscriptionModel());
    drop(BOUGHT_PLAY);
  },

  /**
   * Forgets the current play when it is the game's: the wager with its subscription, or a subscription around
   * one of the game's wagers. A play being built in another game stays.
   */
  clearGame(apiName: string): void {
    if (held<WagerModel>("wager")?.get("gameName") === apiName) {
      drop("wager");
      drop("subscription");
    } else if (held<SubscriptionModel>("subscription")?.get("wager")?.get("gameName") === apiName) {
      drop("subscription");
    }
  },

  /** Forgets all shared screen state, not only the entries above. */
  clear(): void {
    for (const entry of Object.keys(models())) drop(entry);
  },
};
