/**
 * The games' pictures of the skin's game-images folder, by class name. They are bundled inline, which
 * templates do not let into an address: a template marks the image with `data-wl-game-image` and
 * `fillGameImages` sets the pictures once it is drawn.
 */
const pictures = import.meta.glob<string>("../../../../skin/images/game-images/*.svg", { eager: true, import: "default" });

export function gameImageUrl(classname: string): string | undefined {
  return pictures[`../../../../skin/images/game-images/${classname}.svg`];
}

export function fillGameImages(root: ParentNode): void {
  for (const img of root.querySelectorAll<HTMLImageElement>("[data-wl-game-image]")) {
    const picture = gameImageUrl(img.getAttribute("data-wl-game-image") ?? "");
    if (picture) img.src = picture;
  }
}
