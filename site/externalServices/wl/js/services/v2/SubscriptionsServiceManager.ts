/**
 * `SubscriptionsServiceManager`: activates, retries, updates and lists subscriptions, lists the wagers a
 * subscription placed, and reads a game's subscription parameters through a one-hour copy. The wager of
 * a subscription keeps its idempotency id through every failure.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { OperationOptions } from "@site/js/platform/model";
import { SubscriptionParametersModel } from "../../models/SubscriptionParametersModel";
import type { SubscriptionModel } from "../../models/SubscriptionModel";
import { SubscriptionsCollection } from "../../models/SubscriptionsCollection";
import { SubscriptionWagersCollection } from "../../models/SubscriptionWagersCollection";
import { serviceOperation } from "../../utils/serviceOperation";
import { decorate, ensureRequestId, PLACEMENT_FIELDS } from "./purchaseSteps";

const KEYS = {
  list: "ERROR.VAV.DrawGames.Subscriptions.GetSubscriptions",
  activate: "ERROR.VAV.DrawGames.Subscriptions.ActivateSubscription",
  update: "ERROR.VAV.DrawGames.Subscriptions.UpdateSubscription",
} as const;
const PARAMETERS_KEY_PREFIX = "subscription-params-";
const JSON_READ = { contentType: "application/json", dataType: "json" } as const;

/** A comma-separated list, each entry encoded for the address. */
function listParameter(value: string | readonly string[]): string {
  const entries = typeof value === "string" ? value.split(",") : value;
  return entries.map((entry) => encodeURIComponent(entry)).join(",");
}

/** The subscription's own number of draws goes back on its wager once the server has answered. */
function restoreDuration(subscription: SubscriptionModel): void {
  subscription.get("wager")?.set({ duration: subscription.get("subscriptionDuration") });
}

export const SubscriptionsServiceManager = {
  getSubscriptions(statuses: string | readonly string[], gameNames: string | readonly string[], page: number, size: number) {
    const query = `statuses=${listParameter(statuses)}&game-names=${listParameter(gameNames)}&page=${page}&size=${size}`;
    const subscriptions = new SubscriptionsCollection();
    return serviceOperation(() => subscriptions.fetch({ url: `${subscriptions.url()}?${query}`, ...JSON_READ }), { errorKey: KEYS.list });
  },

  /** POST of a new subscription, PUT of one with an id; its wager carries the idempotency id. */
  async activateSubscription<S extends SubscriptionModel>(subscription: S) {
    const wager = subscription.get("wager");
    if (wager) await ensureRequestId(wager);
    const options: OperationOptions<S> = {};
    await decorate(subscription, options);
    const sent = subscription.save(null, options);
    sent.then(
      () => restoreDuration(subscription),
      () => restoreDuration(subscription),
    );
    return serviceOperation(() => sent, { errorKey: KEYS.activate, rejectedStatusFails: true });
  },

  /** Activates again without the identities of the earlier attempt, under the same idempotency id. */
  retrySubscription<S extends SubscriptionModel>(subscription: S) {
    subscription.unset("id");
    subscription.unset("parentId");
    const wager = subscription.get("wager");
    for (const field of PLACEMENT_FIELDS) wager?.unset(field);
    return SubscriptionsServiceManager.activateSubscription(subscription);
  },

  updateSubscription<S extends SubscriptionModel>(subscription: S) {
    return serviceOperation(() => subscription.save(), { errorKey: KEYS.update, rejectedStatusFails: true });
  },

  getSubscriptionParameters(gameName: string) {
    const parameters = new SubscriptionParametersModel(gameName);
    const localstorage = { key: PARAMETERS_KEY_PREFIX + gameName, maxRefresh: MobileConfig.apiCacheTTL.subscriptionParameters };
    return serviceOperation(() => parameters.fetch({ localstorage }), { errorKey: KEYS.list });
  },

  getSubscriptionsWagers(subscriptionId: string) {
    const wagers = new SubscriptionWagersCollection(null, { uuid: subscriptionId });
    return serviceOperation(() => wagers.fetch(JSON_READ), { errorKey: KEYS.list });
  },
};
