/**
 * The VIP host's entry lists: the player's ticket submissions (`PlayerSubmissionsCollection`, answer field
 * `submissions`) and the second-chance submissions by group (`VipSecondChanceSubmissionsCollection`, each
 * group with its `drawName` and its own `submissions`). An answer without its list gives none.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import { SubmissionModel } from "./SubmissionModels";

const listIn = (body: unknown, field: string): Record<string, unknown>[] => {
  const list = typeof body === "object" && body !== null ? (body as Record<string, unknown>)[field] : undefined;
  return Array.isArray(list) ? list.filter((entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null) : [];
};

export const playerSubmissionsAddress = () => `${MobileConfig.vipServiceHost}v1/players/self/submissions`;
export const vipSecondChanceSubmissionsAddress = () => `${MobileConfig.vipServiceHost}v1/second-chance/players/self/submissions`;

export class PlayerSubmissionsCollection extends BaseCollection<SubmissionModel> {
  override get model() {
    return SubmissionModel;
  }

  override url(): string {
    return playerSubmissionsAddress();
  }

  override parse(body: unknown) {
    return listIn(body, "submissions");
  }
}

export class VipSecondChanceSubmissionModel extends BaseModel<Record<string, unknown>> {
  override url(): string {
    return vipSecondChanceSubmissionsAddress();
  }
}

export class VipSecondChanceSubmissionsCollection extends BaseCollection<VipSecondChanceSubmissionModel> {
  override get model() {
    return VipSecondChanceSubmissionModel;
  }

  override url(): string {
    return vipSecondChanceSubmissionsAddress();
  }

  override parse(body: unknown) {
    return listIn(body, "submissions");
  }
}
