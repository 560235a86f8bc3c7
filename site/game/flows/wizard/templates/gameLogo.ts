/**
 * The game logos of the wizard pages, from the skin's game-images folder by class name. They are our own
 * files bundled inline, which a template does not let into an address, so the view sets them once drawn.
 */
import { html, type SafeHtml } from "../../../../js/platform/template";

const logos = import.meta.glob<string>("../../../../skin/images/game-images/*.svg", { eager: true, import: "default" });
const LOGO = "[data-wl-game-logo]";

export function gameLogoUrl(classname: string): string | undefined {
  return logos[`../../../../skin/images/game-images/${classname}.svg`];
}

export function GameLogoTmpl(classname: string, alternative: string): SafeHtml {
  return html`<img class="wizard-logo" data-wl-game-logo="${classname}" alt="${alternative}" />`;
}

/** Puts each drawn logo's picture in place; a game without a picture keeps its alternative text. */
export function fillGameLogos(root: ParentNode): void {
  for (const img of root.querySelectorAll<HTMLImageElement>(LOGO)) {
    const url = gameLogoUrl(img.getAttribute("data-wl-game-logo") ?? "");
    if (url) img.src = url;
  }
}
