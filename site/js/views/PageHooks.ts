/**
 * What the page bases ask of modules above them (session, feature tours, game configuration, debug log
 * recorder). Each of those registers its part at start-up; until then a hook answers as if it were absent.
 */
import { serviceRegistry } from "../utils/common/serviceRegistry";

export interface PageHooks {
  /** Looks up and shows the feature tours of an element just placed on screen. */
  checkForFeatureTours(el: Element): void;
  /** The logged-in player's registration level name; none for a guest. */
  registrationLevelName(): string | undefined;
  /** Texts of a game's configuration, for `data-i18n-game-property`; none for an unknown game. */
  gameTexts(game: string): Readonly<Record<string, string>> | undefined;
  /** Draws the debug log recorder's controls after a page swap. */
  renderDebugControls(): void;
}

const absent: PageHooks = {
  checkForFeatureTours: () => {},
  registrationLevelName: () => undefined,
  gameTexts: () => undefined,
  renderDebugControls: () => {},
};

export const { get: pageHooks, register: registerPageHooks } = serviceRegistry(absent);
