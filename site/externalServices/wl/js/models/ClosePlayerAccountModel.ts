/** Closes the player's account, with or without removing the player's data. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export interface ClosePlayerAccount {
  removeData: boolean;
}

export class ClosePlayerAccountModel extends BaseModel<ClosePlayerAccount> {
  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/close`;
  }
}
