/**
 * One of the player's devices allowed to sign in with a fingerprint or face scan, addressed as the
 * device list followed by its `id`.
 */
import { BaseModel } from "@site/js/models/BaseModel";
import { MobileConfig } from "@site/config/MobileConfig";

export interface AuthorizedDeviceAttributes {
  id?: string | number;
  uid: string | null;
  name: string | null;
  authenticationEnabled: boolean;
  lastPasswordLogin: number | null;
  lastFingerPrintLogin: number | null;
  dateCreated: number | null;
  dateUpdated: number | null;
}

export function authorizedDevicesUrl(): string {
  return `${MobileConfig.playersServiceHost}/players/self/biometric-devices`;
}

export class AuthorizedDeviceModel extends BaseModel<AuthorizedDeviceAttributes> {
  override defaults(): Partial<AuthorizedDeviceAttributes> {
    return {
      uid: null,
      name: null,
      authenticationEnabled: false,
      lastPasswordLogin: null,
      lastFingerPrintLogin: null,
      dateCreated: null,
      dateUpdated: null,
    };
  }

  override url(): string {
    return this.isNew() ? authorizedDevicesUrl() : `${authorizedDevicesUrl()}/${encodeURIComponent(String(this.id))}`;
  }
}
