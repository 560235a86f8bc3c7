/**
 * The games' pictures of the skin (site/skin/images/game-images/, one per class name), for the popups of
 * the game flows. They are bundled inline, which templates do not let into an address: a template marks
 * the image with `data-wl-game-picture` and `fillGamePictures` sets the pictures once it is drawn.
 */
const pictures = import.meta.glob<string>("../../../../skin/images/game-images/*.svg", { eager: true, import: "default" });

export const GAME_PICTURE = "data-wl-game-picture";

export function gamePicture(classname: string | undefined): string | undefined {
  return classname ? pictures[`../../../../skin/images/game-images/${classname}.svg`] : undefined;
}

export function fillGamePictures(root: ParentNode): void {
  for (const img of root.querySelectorAll<HTMLImageElement>(`[${GAME_PICTURE}]`)) {
    const picture = gamePicture(img.getAttribute(GAME_PICTURE) ?? undefined);
    if (picture) img.src = picture;
  }
}
