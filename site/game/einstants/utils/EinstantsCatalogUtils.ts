/**
 * `EinstantsCatalogUtils`: the e-instant games this phone may play: the catalogue service's games less
 * those the device blacklist names, with the display fields of the catalogue content document.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { EinstantCatalogCollection } from "@site/externalServices/wl/js/models/EinstantCatalogCollection";
import type { EinstantReveal } from "@site/externalServices/wl/js/models/EinstantRevealSummary";
import { EINSTANTS_CATALOG_CACHE_KEY } from "@site/externalServices/wl/js/services/v2/EinstantsServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { localStore } from "@site/js/platform/storage";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { DeviceBlackList } from "@site/js/utils/plugins/DeviceBlackList";

const log = createLogger("EinstantsCatalogUtils");

/**
 * What the content document may set on a game: texts and pictures. Prices, prize figures and ids stay the
 * service's, so an edited document can never change what a player is charged.
 */
export const CONTENT_DISPLAY_FIELDS = ["name", "description", "imageLargeURL_v2", "gameOverview", "howToPlay", "linkAction", "kenoLinkAction"] as const;

export const gameKey = (game: Pick<EinstantReveal, "id" | "versionId">): string => `${String(game.id)}-${String(game.versionId)}`;

/** The display fields of each content entry copied onto the game of the same id and version. */
export function mergeCatalogContent(games: EinstantCatalogCollection, entries: readonly unknown[]): void {
  for (const entry of entries) {
    if (typeof entry !== "object" || entry === null) continue;
    const record = entry as Record<string, unknown>;
    const id = Math.trunc(Number(record.id));
    const versionId = Math.trunc(Number(record.versionId));
    const game = games.models.find((model) => Number(model.get("id")) === id && Number(model.get("versionId")) === versionId);
    if (!game) continue;
    const display = Object.fromEntries(CONTENT_DISPLAY_FIELDS.filter((field) => typeof record[field] === "string").map((field) => [field, record[field]]));
    game.set(display);
  }
}

/** Removes the games the blacklist bars; answers every game's key, the barred ones included. */
async function removeBarredGames(games: EinstantCatalogCollection): Promise<string[]> {
  const keys = games.models.map((game) => gameKey(game.toJSON() as EinstantReveal));
  // A blacklist that cannot be read bars nothing: the catalogue is the server's own list.
  const answers = await Promise.all(keys.map((key) => DeviceBlackList.isGameAvailableForDevice(key).catch(() => true)));
  const barred = games.models.filter((_game, index) => !answers[index]);
  games.remove(barred);
  return keys;
}

export const EinstantsCatalogUtils = {
  async getCatalogItems(quiet?: boolean, maximum?: number): Promise<EinstantCatalogCollection> {
    let games: EinstantCatalogCollection;
    try {
      ({ resource: games } = await ExternalServiceManagerFactory.getEinstants(quiet));
    } catch (failure) {
      log.error("_getCatalogItems", failure);
      throw failure;
    }
    const keys = await removeBarredGames(games);
    const endpoint = MobileConfig.cms.endPoints.einstantsCatalogContent;
    if (quiet) mobileapp.loader?.("disableOneTime");
    const { resource } = await contentClient().getContent({ ...endpoint, url: `${endpoint.url}?gameIds=${keys.join(",")}` });
    mergeCatalogContent(games, resource.toJSON());
    if (maximum !== undefined) games.reset(games.models.slice(0, maximum));
    return games;
  },

  async isUnfinishedInCatalog(game: { get(key: string): unknown } | Pick<EinstantReveal, "id" | "versionId">): Promise<boolean> {
    const read = (key: "id" | "versionId") => ("get" in game && typeof game.get === "function" ? game.get(key) : (game as EinstantReveal)[key]);
    const id = read("id");
    const versionId = read("versionId");
    const games = await EinstantsCatalogUtils.getCatalogItems(true);
    return games.models.some((entry) => entry.get("id") === id && entry.get("versionId") === versionId);
  },

  clearCatalogCache(): void {
    localStore.remove(EINSTANTS_CATALOG_CACHE_KEY);
    localStore.remove(`${EINSTANTS_CATALOG_CACHE_KEY}:timestamp`);
  },
};
