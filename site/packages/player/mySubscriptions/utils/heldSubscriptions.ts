/** The key under which the subscription page loaded last is held for the detail page and the home screen. */
export const HELD_KEY = "all";
