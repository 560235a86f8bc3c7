/**
 * `SecondChanceGameManager`: the second-chance games of the configuration, and the paged lists of drawings,
 * winners and entries gathered into one collection each. A page names the next by a path on the API's own
 * origin; an address anywhere else ends the gathering, so the player's token never goes elsewhere.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { SyncResult } from "@site/js/platform/model";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";

export interface SecondChanceGame {
  readonly name: string;
  readonly value: string;
}

export interface DrawGroup<D> {
  readonly name: string;
  readonly draws: D[];
}

/** What a gathered collection must offer: its models, and taking another page's. */
interface PagedCollection {
  readonly models: readonly unknown[];
  add(items: this["models"]): unknown;
}

type PageRead<C> = (type: string, second: string | undefined, nextPagePath?: string) => Promise<SyncResult<C, unknown>>;

const SAME_ORIGIN_BASE = "http://api.invalid";

/** The next page's path when the answer has one to follow: more items announced and a path on the API origin. */
export function nextPagePath(body: unknown): string | undefined {
  const { nextItems, nextPageUrl } = (typeof body === "object" && body !== null ? body : {}) as { nextItems?: unknown; nextPageUrl?: unknown };
  if (typeof nextItems !== "number" || nextItems <= 0) return undefined;
  if (typeof nextPageUrl !== "string" || nextPageUrl === "") return undefined;
  if (!nextPageUrl.startsWith("/") || nextPageUrl.startsWith("//") || nextPageUrl.includes("\\")) return undefined;
  try {
    return new URL(nextPageUrl, SAME_ORIGIN_BASE).origin === SAME_ORIGIN_BASE ? nextPageUrl : undefined;
  } catch {
    return undefined;
  }
}

/** Reads the first page and every page it leads to; a failing page rejects with what was gathered so far. */
export async function gatherPages<C extends PagedCollection>(read: PageRead<C>, type: string, second: string | undefined): Promise<C> {
  let gathered: C | undefined;
  let path: string | undefined;
  do {
    let page: SyncResult<C, unknown>;
    try {
      page = await read(type, second, path);
    } catch (error) {
      if (!(error instanceof ServiceFailure)) throw error;
      throw new ServiceFailure(gathered ?? error.resource, error.response, error.options, error.displayText, error.errorCode);
    }
    if (gathered) gathered.add(page.resource.models);
    else gathered = page.resource;
    path = nextPagePath(page.body);
  } while (path !== undefined);
  return gathered;
}

/** Groups by draw type, in the order the types first appear; each group keeps the input order. */
export function parseDraws<D extends { get(field: "drawType"): unknown } | { drawType?: unknown }>(draws: readonly D[]): DrawGroup<D>[] {
  const groups: DrawGroup<D>[] = [];
  for (const draw of draws) {
    const type = "get" in draw && typeof draw.get === "function" ? draw.get("drawType") : (draw as { drawType?: unknown }).drawType;
    const name = typeof type === "string" ? type : String(type ?? "");
    const group = groups.find((candidate) => candidate.name === name);
    if (group) group.draws.push(draw);
    else groups.push({ name, draws: [draw] });
  }
  return groups;
}

export const SecondChanceGameManager = {
  /** The configured games with their names, a new list on every call. */
  getGames(): SecondChanceGame[] {
    return MobileConfig.secondChanceGames.map((value) => ({ value, name: textOf(root.SecondChanceGames, value) ?? value }));
  },

  getDraws(type: string, state: string | undefined) {
    return gatherPages(ExternalServiceManagerFactory.getSecondChanceDraws, type, state);
  },

  getWinners(type: string, period: string | undefined) {
    return gatherPages(ExternalServiceManagerFactory.getSecondChanceWinners, type, period);
  },

  getEntries(type: string, period: string | undefined) {
    return gatherPages(ExternalServiceManagerFactory.getSecondChanceSubmissions, type, period);
  },

  parseDraws,
};
