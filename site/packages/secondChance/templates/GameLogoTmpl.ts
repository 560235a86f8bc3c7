/** A chosen game's label: "All Games" as text, any other game as its logo with its name as the alternative text. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { GameFilterChoice } from "@site/js/utils/messages/MessageBusEvents";
import { GAME_IMAGE_ATTRIBUTE } from "@site/game/common/utils/gameImages";
import { root } from "@site/nls/i18n";
import { gameLogo } from "../utils/gameChoice";

export function GameLogoTmpl({ game }: { game: GameFilterChoice }): SafeHtml {
  const label = gameLogo(game);
  if (!label) return html`<span class="sc-game-label">${root.AllGames}</span>`;
  return html`<img class="sc-game-logo" ${GAME_IMAGE_ATTRIBUTE}="${label.logo}" alt="${label.alt}" />`;
}
