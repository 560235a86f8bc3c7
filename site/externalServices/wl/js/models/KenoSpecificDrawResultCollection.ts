/** `KenoSpecificDrawResultCollection`: one keno draw read by game and draw id, the answer as it is. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { KenoDrawTicketModel } from "./KenoDrawTicketModel";

export class KenoSpecificDrawResultCollection extends BaseCollection<KenoDrawTicketModel> {
  override get model() {
    return KenoDrawTicketModel;
  }

  /** The caller appends the game and the draw id. */
  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/draw-games/draws/`;
  }
}
