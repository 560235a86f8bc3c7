/** `WagersCollection`: the player's wagers of one status, read from the answer's `wagers` list. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import type { SetInput } from "@site/js/platform/collection";
import { WagerModel } from "./WagerModel";

export class WagersCollection extends BaseCollection<WagerModel> {
  override get model(): typeof WagerModel {
    return WagerModel;
  }

  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/draw-games/wagers`;
  }

  override parse(body: unknown): SetInput<WagerModel> {
    return (body as { wagers?: WagerModel["attributes"][] } | null | undefined)?.wagers;
  }
}
