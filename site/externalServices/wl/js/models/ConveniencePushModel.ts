/**
 * `ConveniencePushModel`: the back end's client-device record of this phone, named by its push token,
 * which says whether the phone receives push messages without a player login. `enabled` null: no record.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import { pushDeviceType, type PushDeviceType } from "../utils/pushDevice";

export interface ConveniencePush {
  applicationId: string | null;
  deviceType: PushDeviceType;
  enabled: boolean | null;
}

export class ConveniencePushModel extends BaseModel<ConveniencePush> {
  override defaults(): Partial<ConveniencePush> {
    return { applicationId: null, deviceType: pushDeviceType(), enabled: null };
  }

  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/client-device`;
  }
}
