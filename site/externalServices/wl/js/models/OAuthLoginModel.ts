/**
 * The login request: user credentials or push-registration credentials, sent as the server's
 * `resourceOwnerCredentials`. Push credentials win when both pairs are set; the answer carries the
 * one-use `authCode`.
 */
import { BaseModel } from "@site/js/models/BaseModel";
import { MobileConfig } from "@site/config/MobileConfig";

export interface OAuthLoginAttributes {
  login: string | null;
  password: string | null;
  pushId: string | null;
  deviceFamily: string | null;
  siteId: string;
  clientId: string;
}

export interface OAuthLoginBody {
  siteId: string;
  clientId: string;
  resourceOwnerCredentials?: { DEVICE_FAMILY: string; PUSH_ID: string } | { USERNAME: string; PASSWORD: string };
}

export class OAuthLoginModel extends BaseModel<OAuthLoginAttributes> {
  override defaults(): Partial<OAuthLoginAttributes> {
    return { login: null, password: null, pushId: null, deviceFamily: null, siteId: MobileConfig.siteId, clientId: MobileConfig.clientId };
  }

  override url(): string {
    return `${MobileConfig.vipServiceHost}v1/oauth/login`;
  }

  override toJSON(): OAuthLoginBody {
    const { siteId, clientId, login, password, pushId, deviceFamily } = this.attributes;
    if (pushId && deviceFamily) return { siteId, clientId, resourceOwnerCredentials: { DEVICE_FAMILY: deviceFamily, PUSH_ID: pushId } };
    if (login && password) return { siteId, clientId, resourceOwnerCredentials: { USERNAME: login, PASSWORD: password } };
    return { siteId, clientId };
  }

  /** The answer is a list, not a record of this resource: nothing to set. */
  override parse(): null {
    return null;
  }
}
