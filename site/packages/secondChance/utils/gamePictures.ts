/**
 * The game class and pictures of an entry, from the configuration of its game; and the stand-in picture
 * that replaces one that fails to load.
 */
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { gameImageUrl } from "@site/game/common/utils/gameImages";
import placeholder from "../images/game-placeholder.svg";

export interface EntryPictures {
  gameClass?: string;
  image?: string;
  imageLogo?: string;
}

/** A configuration's picture names a file of the game-images folder, which the app carries bundled. */
function bundled(path: string | undefined): string | undefined {
  return gameImageUrl(/game-images\/(\w+)\.svg$/.exec(path ?? "")?.[1]);
}

export function entryPictures(gameName: unknown): EntryPictures {
  const config = typeof gameName === "string" ? GameConfigurationManager.getGameConfiguration(gameName) : undefined;
  if (!config) return {};
  const image = bundled(config.image);
  const imageLogo = bundled(config.imageLogo);
  return {
    ...(config.classname && { gameClass: config.classname }),
    ...(image && { image }),
    ...(imageLogo && { imageLogo }),
  };
}

/** The picture an entry shows on the landing: Powerball's logo, any other game's picture; none without it. */
export function recentEntryPicture(gameName: unknown, pictures: EntryPictures): string | undefined {
  const powerball = typeof gameName === "string" && gameName.toLowerCase() === "powerball";
  return powerball ? pictures.imageLogo : pictures.image;
}

/** Pictures marked as such fall back to the stand-in once, when they fail to load. */
export function fallBackPictures(root: ParentNode): void {
  for (const img of root.querySelectorAll<HTMLImageElement>("img[data-wl-fallback]")) {
    img.addEventListener("error", () => (img.src = placeholder), { once: true });
  }
}
