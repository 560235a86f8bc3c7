/**
 * The logged-in player's own consent records: one per consent the player has answered, saved one by one
 * (PUT to its address, POST while it has no id) or all at once as a list.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";

/** Every consent text is asked and saved in this one language. */
export const CONSENT_LANGUAGE = "en_US";

export interface PlayerConsent {
  enabled: boolean;
  id: string | null;
  language: string;
  /** True while a newer version waits for the player's acceptance. */
  requiresConsent: boolean | null;
  nextVersion: string | number | null;
  /** Milliseconds. */
  updateDate: number | null;
  version: string | number | null;
}

export const playerConsentsUrl = (): string => `${MobileConfig.playersServiceHost}/players/self/consents`;

export function playerConsentDefaults(): PlayerConsent {
  return { enabled: false, id: null, language: CONSENT_LANGUAGE, requiresConsent: false, nextVersion: null, updateDate: null, version: null };
}

export class PlayerConsentModel extends BaseModel<PlayerConsent> {
  override defaults(): Partial<PlayerConsent> {
    return playerConsentDefaults();
  }

  override url(): string {
    return this.isNew() ? playerConsentsUrl() : `${playerConsentsUrl()}/${encodeURIComponent(String(this.id))}`;
  }

  hasUpdate(): boolean {
    return this.get("requiresConsent") === true;
  }
}

export class PlayerConsentsCollection extends BaseCollection<PlayerConsentModel> {
  override get model(): typeof PlayerConsentModel {
    return PlayerConsentModel;
  }

  override url(): string {
    return playerConsentsUrl();
  }
}
