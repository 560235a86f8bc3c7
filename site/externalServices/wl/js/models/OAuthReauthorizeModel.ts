/**
 * Asks for a fresh authorisation code for the player already signed in (after the first login or a
 * consent change); the player's token goes along as the request's `Authorization` header.
 */
import { BaseModel } from "@site/js/models/BaseModel";
import { MobileConfig } from "@site/config/MobileConfig";

export interface OAuthReauthorizeAttributes {
  siteId?: string;
  clientId?: string;
}

export class OAuthReauthorizeModel extends BaseModel<OAuthReauthorizeAttributes> {
  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/oauth/reauthorize`;
  }

  override parse(): null {
    return null;
  }
}
