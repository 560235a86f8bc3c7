/**
 * The games' pictures of the skin's game-images folder, one SVG per class name. They are bundled inline,
 * which templates do not let into an address: a template marks the image with `data-wl-game-image` (or
 * its own attribute) and `fillGameImages` sets the pictures once it is drawn.
 */
const pictures = import.meta.glob<string>("../../../skin/images/game-images/*.svg", { eager: true, import: "default" });

export const GAME_IMAGE_ATTRIBUTE = "data-wl-game-image";

/** The bundled picture of a game; none for a game without one. */
export function gameImageUrl(classname: string | undefined): string | undefined {
  return classname ? pictures[`../../../skin/images/game-images/${classname}.svg`] : undefined;
}

/** Sets the picture of every drawn image marked with `attribute`; an unknown game keeps its alternative text. */
export function fillGameImages(root: ParentNode, attribute: string = GAME_IMAGE_ATTRIBUTE): void {
  for (const img of root.querySelectorAll<HTMLImageElement>(`[${attribute}]`)) {
    const picture = gameImageUrl(img.getAttribute(attribute) ?? undefined);
    if (picture) img.src = picture;
  }
}
