/**
 * The game logos of the My Tickets screens: the skin's picture of the game, and the package's placeholder
 * for a game without one or a picture that fails to load.
 */
import { gameImageUrl } from "@site/game/common/utils/gameImages";
import placeholder from "../images/game-placeholder.png";

export const TICKET_GAME_ATTRIBUTE = "data-wl-ticket-game";

export function fillTicketLogos(root: ParentNode, attribute: string = TICKET_GAME_ATTRIBUTE): void {
  for (const img of root.querySelectorAll<HTMLImageElement>(`[${attribute}]`)) {
    img.addEventListener(
      "error",
      () => {
        img.src = placeholder;
      },
      { once: true },
    );
    img.src = gameImageUrl(img.getAttribute(attribute) ?? undefined) ?? placeholder;
  }
}
