/** The age box's label of the purchase confirmations: the player's certification, ending with the operator's state by name. */
import { MobileConfig } from "../../config/MobileConfig";
import { format } from "../../nls/format";
import { root } from "../../nls/i18n";

export function ageCertificationText(): string {
  return `${root.customControlMsg} ${format(root.cartAgeStateSuffix, MobileConfig.stateName)}`;
}
