/**
 * `PlayerProfileModel`: the logged-in player's profile (user name, registration level, language,
 * contact and marketing flags).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export interface PlayerProfile {
  userName?: string;
  /** `lightRegistrationLevel` (5) or `fullRegistrationLevel` (2). */
  registrationLevel?: number;
  language?: string;
  nickName?: string;
  acceptsEmail?: boolean;
  acceptsSms?: boolean;
  acceptsPromotionalEmail?: boolean;
  acceptsPromotionalSms?: boolean;
  acceptsRewards?: boolean;
  preferredCurrency?: string;
  communicationPreferences?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export class PlayerProfileModel extends BaseModel<PlayerProfile> {
  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/profile`;
  }
}
