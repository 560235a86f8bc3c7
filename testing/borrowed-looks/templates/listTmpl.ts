/**
 * Wraps the given markup in a list, inserting it unchanged.
 */
export const listTmpl = (items: string): string => `<ul class="list">${items}</ul>`;
