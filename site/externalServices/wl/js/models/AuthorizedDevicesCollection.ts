/**
 * The player's authorised devices, read whole from the device list address.
 */
import { BaseCollection } from "@site/js/models/BaseCollection";
import { AuthorizedDeviceModel, authorizedDevicesUrl } from "./AuthorizedDeviceModel";

export class AuthorizedDevicesCollection extends BaseCollection<AuthorizedDeviceModel> {
  override get model(): typeof AuthorizedDeviceModel {
    return AuthorizedDeviceModel;
  }

  override url(): string {
    return authorizedDevicesUrl();
  }
}
