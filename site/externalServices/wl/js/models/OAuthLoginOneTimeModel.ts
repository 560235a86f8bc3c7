/**
 * Exchanges the player's session for a one-time token that the e-instant host accepts as its login
 * (single sign-on); the answer is a token list.
 */
import { BaseModel } from "@site/js/models/BaseModel";
import { MobileConfig } from "@site/config/MobileConfig";

export interface OAuthLoginOneTimeAttributes {
  siteId?: string;
  clientId?: string;
}

export class OAuthLoginOneTimeModel extends BaseModel<OAuthLoginOneTimeAttributes> {
  override url(): string {
    return `${MobileConfig.serviceHost}v1/oauth/loginOneTime`;
  }

  override parse(): null {
    return null;
  }
}
