/**
 * Whether the cashier is on screen, over the app or in the page's frame: the cashier's closing link acts
 * only then, so that a link naming it at any other time takes nobody anywhere.
 */
let shown = false;

export const cashierPresence = {
  setShown(isShown: boolean): void {
    shown = isShown;
  },

  isShown(): boolean {
    return shown;
  },
};
