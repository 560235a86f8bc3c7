/**
 * `EinstantConfigProviderFactory`: picks the provider of a game's initialisation message by the app mode,
 * the game's server and the edition.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { Fields, InitializationMessage } from "./EinstantConfigProviderUtils";
import { EinstantLumigoNTBWConfigProvider } from "./EinstantLumigoNTBWConfigProvider";
import { EinstantNTBWConfigProvider } from "./EinstantNTBWConfigProvider";
import { EinstantTestConfigProvider } from "./EinstantTestConfigProvider";
import { EinstantWDHConfigProvider } from "./EinstantWDHConfigProvider";

/**
 * Chooses which builder turns a game's fields and ticket into its start message. The checks run in
 * a fixed order and the first match wins: test app mode, WDH server, venue edition, then the
 * standard server. The WDH test compares gameSystem as text, so the number 2, "2" and "WDH" all
 * match, while a missing value does not.
 */
export function isWdhGame(reveal: Fields | undefined): boolean {
  const system = reveal?.gameSystem;
  if (system === undefined || system === null) return false;
  const name = String(system);
  return name === "2" || name.toLowerCase() === "wdh";
}

export const EinstantConfigProviderFactory = {
  getInitializationConfiguration(reveal: Fields | undefined, ticket: Fields, suspended: boolean): InitializationMessage | typeof EinstantTestConfigProvider {
    // Hands back the provider object itself, not a message; its own method takes the tester's
    // parameters instead of a reveal and ticket.
    if (MobileConfig.appMode === "einstants") return EinstantTestConfigProvider;
    if (MobileConfig.wdhMode === true || isWdhGame(reveal)) return EinstantWDHConfigProvider.getInitializationConfiguration(reveal ?? {}, ticket);
    // Passes an undefined reveal on unchanged, because this provider can take the game's identity
    // from the ticket instead.
    if (MobileConfig.lumigo) return EinstantLumigoNTBWConfigProvider.getInitializationConfiguration(reveal, ticket, suspended);
    return EinstantNTBWConfigProvider.getInitializationConfiguration(reveal ?? {}, ticket, suspended);
  },
};
