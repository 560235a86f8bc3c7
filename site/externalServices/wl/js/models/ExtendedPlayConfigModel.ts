/**
 * `ExtendedPlayConfigModel`: the server's rule sets of the draw games, one per game in `gameRuleSets`,
 * each naming its game by `gameId`. The answer becomes the attributes unchanged.
 */
import { BaseModel } from "@site/js/models/BaseModel";
import { ruleSetsAddress } from "../utils/drawReads";

export interface GameRuleSet {
  gameId: string | number;
  [field: string]: unknown;
}

export interface ExtendedPlayConfig {
  gameRuleSets?: GameRuleSet[];
  [field: string]: unknown;
}

export class ExtendedPlayConfigModel extends BaseModel<ExtendedPlayConfig> {
  override url(): string {
    return ruleSetsAddress();
  }
}
