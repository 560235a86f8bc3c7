/**
 * The game pictures of the skin's game-images folder, by class name, for the playslip pages. They are
 * bundled inline SVG data, which templates do not let into an address, so a page sets them on its drawn
 * `img` elements marked with the game's class name.
 */
const pictures = import.meta.glob<string>("../../../../skin/images/game-images/*.svg", { eager: true, import: "default" });

export const GAME_PICTURE_ATTRIBUTE = "data-wl-game-picture";

export function gamePicture(classname: string): string | undefined {
  return pictures[`../../../../skin/images/game-images/${classname}.svg`];
}

export function fillGamePictures(root: ParentNode): void {
  for (const img of root.querySelectorAll<HTMLImageElement>(`[${GAME_PICTURE_ATTRIBUTE}]`)) {
    const picture = gamePicture(img.getAttribute(GAME_PICTURE_ATTRIBUTE) ?? "");
    if (picture) img.src = picture;
  }
}
