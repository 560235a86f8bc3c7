/** `EinstantImageURLResourceResolver`: the address of a game's picture on the e-instant content host. */
import { MobileConfig } from "@site/config/MobileConfig";

/**
 * Either a model read through get() or a plain record read by key.
 */
type Game = { get(key: string): unknown } | Record<string, unknown>;

function isModel(game: Game): game is { get(key: string): unknown } {
  return typeof (game as { get?: unknown }).get === "function";
}

/**
 * Zero counts as present; only undefined, null and the empty text do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== "";

export const EinstantImageURLResourceResolver = {
  getGameImage(game: Game): string {
    const read = (key: string) => (isModel(game) ? game.get(key) : game[key]);
    const large = read("imageLargeURL_v2");
    // Only a model's large picture is used: a plain record with the same field goes on to the ids.
    if (isModel(game) && typeof large === "string" && large) return `${MobileConfig.cms.einstants}${large}`;
    // The two ids are taken as a pair: 812 with an empty reveal version falls back to id and
    // versionId together.
    const pair = present(read("revealId")) && present(read("revealVersionId")) ? [read("revealId"), read("revealVersionId")] : [read("id"), read("versionId")];
    if (!present(pair[0]) || !present(pair[1])) return "";
    const key = `${encodeURIComponent(String(pair[0]))}-${encodeURIComponent(String(pair[1]))}`;
    return `${MobileConfig.cms.einstants}/content/dam/einstants/reveals/${key}/en_us/game-image.png`;
  },
};
