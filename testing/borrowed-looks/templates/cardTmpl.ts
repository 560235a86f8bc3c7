/**
 * Writes the card's heading, with `card__badge` only when `badge` is true.
 */
export const cardTmpl = (badge: boolean): string => `<h2 class="card__title shell-title ${badge ? "card__badge" : ""} plain">Card</h2>`;
