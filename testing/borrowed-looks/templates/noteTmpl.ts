/**
 * Writes a paragraph that shares the `card__title` class with `cardTmpl`.
 */
export const noteTmpl = (): string => `<p class="card__title">Note</p>`;
