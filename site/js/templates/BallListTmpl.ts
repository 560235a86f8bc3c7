/**
 * One number of a board drawn as a ball in a list (`ul.lotto-numbers`): primary numbers plain, a secondary
 * one with the game's class name, which gives it the game's colours.
 */
import { html, type SafeHtml } from "../platform/template";

export function listBall(number: number | string, className = ""): SafeHtml {
  return html`<li class="lotto-numbers__ball ${className}">${number}</li>`;
}
