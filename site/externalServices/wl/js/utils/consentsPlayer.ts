/**
 * What the consents manager asks of the session above it: whether a player is logged in and whether that
 * player is registered at the full level. Until the session registers itself, no player is logged in.
 */
import { serviceRegistry } from "@site/js/utils/common/serviceRegistry";

export interface ConsentsPlayer {
  isAuthenticated(): boolean;
  isFullPlayer(): boolean;
}

export const { get: consentsPlayer, register: registerConsentsPlayer } = serviceRegistry<ConsentsPlayer>({
  isAuthenticated: () => false,
  isFullPlayer: () => false,
});
