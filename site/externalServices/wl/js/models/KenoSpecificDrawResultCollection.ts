/** `KenoSpecificDrawResultCollection`: one keno draw read by game and draw id, the answer as it is. */
import { MobileConfig } from "../../../../config/MobileConfig";
import { BaseCollection } from "../../../../js/models/BaseCollection";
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
