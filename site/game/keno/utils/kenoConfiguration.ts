/** The registered keno record, read by every keno screen; none before the keno package has started. */
import { GameConfigurationManager } from "../../common/utils/GameConfigurationManager";
import type { KenoConfiguration } from "../config";

export const KENO = "keno";

export function kenoConfiguration(): KenoConfiguration | undefined {
  return GameConfigurationManager.getGameConfiguration(KENO) as KenoConfiguration | undefined;
}
