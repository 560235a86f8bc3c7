/**
 * The texts a retailer terminal should read from the app's QR codes, made in the test process by the app's
 * own playslip-text module over wagers built from what a test saw or stored. The games are registered from
 * their configurations with the back end's rule sets laid over them, as the app has them once loaded.
 */
import { WagerModel, type WagerModelAttributes } from "../../site/externalServices/wl/js/models/WagerModel";
import type { GameRuleSet } from "../../site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "../../site/game/common/utils/GameConfigurationManager";
import { WagerUtils } from "../../site/game/common/utils/WagerUtils";
import { registerFixtureGames } from "../../testing/wagerFixtures";
import { installTextTable } from "../../site/nls/i18n";
import { textTable } from "../../site/nls/textTable";
import { RULES_PATH } from "../../server/api/draws";

export { wagerOf } from "../../testing/wagerFixtures";

/** The registry announces each game on the message bus, whose log would fill the test output. */
function withoutLog(run: () => void): void {
  const log = console.log;
  console.log = () => undefined;
  try {
    run();
  } finally {
    console.log = log;
  }
}

/** Registers every game as the app serves it from this back end. */
export async function registerServedGames(backendUrl: string): Promise<void> {
  installTextTable(textTable);
  const response = await fetch(`${backendUrl}${RULES_PATH}`);
  if (!response.ok) throw new Error(`the rule sets answered ${response.status}`);
  const { gameRuleSets } = (await response.json()) as { gameRuleSets: GameRuleSet[] };
  withoutLog(() => {
    registerFixtureGames();
    for (const gameRuleSet of gameRuleSets) {
      GameConfigurationManager.setGameParams({ gameName: String(gameRuleSet.gameId), wagerAvailable: true, gameRuleSet });
    }
  });
}

/** A wager as the app keeps it (the playslip holder's entries, the namespace's models). */
export function keptWager(attributes: Partial<WagerModelAttributes>): WagerModel {
  return new WagerModel(attributes);
}

/** The text of a code of one wager: prefix and blanks kept. */
export function singleWagerText(wager: WagerModel): string {
  return WagerUtils.getQRCodeDataString(wager, wager.get("gameName"));
}

/** The text of a code of several wagers: one prefix, the wagers joined by ":", no blanks. */
export function severalWagersText(wagers: readonly WagerModel[]): string {
  return WagerUtils.getMultipleQRCodeDataString(wagers);
}
