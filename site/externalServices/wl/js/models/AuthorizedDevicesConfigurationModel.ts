/**
 * The system's biometric-login settings: how many devices a player may enable, after how many days a
 * password is asked again, and whether biometric login is on at all.
 */
import { BaseModel } from "@site/js/models/BaseModel";
import { MobileConfig } from "@site/config/MobileConfig";

export interface AuthorizedDevicesConfigurationAttributes {
  maximumDevices: number | null;
  reauthenticationInterval: number;
  systemWideAuthenticationEnabled: boolean;
}

export class AuthorizedDevicesConfigurationModel extends BaseModel<AuthorizedDevicesConfigurationAttributes> {
  override defaults(): Partial<AuthorizedDevicesConfigurationAttributes> {
    return { maximumDevices: null, reauthenticationInterval: 0, systemWideAuthenticationEnabled: false };
  }

  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/biometric-devices/configuration`;
  }
}
