/**
 * `TriggersServiceManager`: the player's purchase triggers (jackpot and win-again). Called directly by the
 * trigger pages, not through the facade. A list follows the answer's `nextPageUrl` page by page, but only
 * to addresses on the API host and never to one it has read already.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { root as texts } from "@site/nls/i18n";
import type { SyncResult } from "@site/js/platform/model";
import { TriggerModel, TRIGGER_TYPES, triggersRoot, type TriggerAction, type TriggerWager } from "../../models/TriggerModel";
import { TriggersCollection } from "../../models/TriggersCollection";
import { serviceOperation } from "../../utils/serviceOperation";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { pageOnHost } from "../../utils/pageOnHost";

export interface TriggerFilter {
  states?: string;
  types?: string;
  dateFrom?: string | number;
  dateTo?: string | number;
  sortBy?: string;
  sortAscending?: boolean | string;
  page?: number | string;
  size?: number | string;
}

const QUERY_NAMES: ReadonlyArray<[keyof TriggerFilter, string]> = [
  ["states", "states"],
  ["types", "types"],
  ["dateFrom", "date-from"],
  ["dateTo", "date-to"],
  ["sortBy", "sort-by"],
  ["sortAscending", "sort-ascending"],
  ["page", "page"],
  ["size", "size"],
];

const KEYS = {
  getTriggers: "ERROR.VAV.Triggers.GetTriggers",
  getTrigger: "ERROR.VAV.Triggers.GetTrigger",
  createTrigger: "ERROR.VAV.Triggers.CreateTrigger",
  disableTrigger: "ERROR.VAV.Triggers.DisableTrigger",
  enableTrigger: "ERROR.VAV.Triggers.EnableTrigger",
  updateTrigger: "ERROR.VAV.Triggers.UpdateTrigger",
} as const;

/** The list's first address: the root, with the set filter values in their fixed order. */
export function triggerListUrl(filter: TriggerFilter = {}): string {
  const pairs = QUERY_NAMES.filter(([name]) => Boolean(filter[name])).map(([name, wire]) => `${wire}=${String(filter[name])}`);
  return pairs.length ? `${triggersRoot()}?${pairs.join("&")}` : triggersRoot();
}

/** The next page's absolute address when it is on the API host, else undefined. */
export function nextPageAddress(nextPageUrl: unknown): string | undefined {
  return pageOnHost(nextPageUrl, MobileConfig.drawGamesServiceHost);
}

function readPage(url: string): Promise<SyncResult<TriggersCollection>> {
  const page = new TriggersCollection();
  return serviceOperation(() => page.fetch({ url }), { errorKey: KEYS.getTriggers });
}

export const TriggersServiceManager = {
  TYPES: TRIGGER_TYPES,

  /** Every page of the list, gathered in page order into one collection. */
  async getTriggers(filter: TriggerFilter = {}): Promise<TriggersCollection> {
    const all = new TriggersCollection();
    const read = new Set<string>();
    let url: string | undefined = triggerListUrl(filter);
    while (url !== undefined) {
      read.add(nextPageAddress(url) ?? url);
      const { resource, body } = await readPage(url);
      all.add(resource.models.map((trigger) => trigger.attributes));
      const next = nextPageAddress((body as { nextPageUrl?: unknown } | null | undefined)?.nextPageUrl);
      url = next !== undefined && !read.has(next) ? next : undefined;
    }
    return all;
  },

  getTrigger(id: string | number): Promise<TriggerModel> {
    const trigger = new TriggerModel({ id });
    return serviceOperation(() => trigger.fetch(), { errorKey: KEYS.getTrigger }).then(({ resource }) => resource);
  },

  createTrigger(name: string, definition: string, type: string, wager: TriggerWager): Promise<SyncResult<TriggerModel>> {
    const actions: TriggerAction[] = [{ type, wager }];
    const trigger = new TriggerModel({ rule: { name, definition }, actions });
    return serviceOperation(() => trigger.save(), { errorKey: KEYS.createTrigger });
  },

  disableTrigger(id: string | number): Promise<TriggerModel> {
    const trigger = new TriggerModel({ id });
    return serviceOperation(() => trigger.destroy(), { errorKey: KEYS.disableTrigger }).then(({ resource }) => resource);
  },

  enableTrigger(id: string | number): Promise<TriggerModel> {
    const trigger = new TriggerModel({ id });
    return serviceOperation(() => trigger.save(null, { data: "{}", contentType: "application/json" }), {
      errorKey: KEYS.enableTrigger,
    }).then(({ resource }) => resource);
  },

  /** Sends the whole record to the bare root; anything but a trigger record is refused unsent. */
  updateTrigger(trigger: unknown): Promise<TriggerModel> {
    if (!(trigger instanceof TriggerModel)) {
      return Promise.reject(new ServiceFailure(null, {}, null, texts.generalError));
    }
    return serviceOperation(() => trigger.save(null, { url: triggersRoot(), type: "PUT" }), { errorKey: KEYS.updateTrigger }).then(
      ({ resource }) => resource,
    );
  },
};
