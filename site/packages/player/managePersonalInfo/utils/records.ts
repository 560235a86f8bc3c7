/** The two records the one-item pages read and write whole: the personal information and the profile. */
import { PersonalInfoModel, type PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import type { PlayerProfile } from "@site/externalServices/wl/js/models/PlayerProfileModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";

/**
 * A failed request rejects to the caller, as nothing is caught here. The cast is not checked at
 * run time, so fields may still be missing.
 */
export async function fetchPersonalInfo(): Promise<PersonalInfo> {
  const { resource } = await ExternalServiceManagerFactory.getPlayerPersonalInfo();
  return resource.toJSON() as PersonalInfo;
}

export async function fetchProfile(): Promise<PlayerProfile> {
  const { resource } = await ExternalServiceManagerFactory.getPlayerProfile();
  return resource.toJSON() as PlayerProfile;
}

/**
 * The record goes out exactly as given, next to a fresh empty model; callers should pass the
 * complete record, not just the edited fields.
 */
export function sendPersonalInfo(record: PersonalInfo): Promise<unknown> {
  return ExternalServiceManagerFactory.updatePlayerPersonalInfo(new PersonalInfoModel(), record);
}

/**
 * Unlike the personal information, the profile is sent without a model.
 */
export function sendProfile(record: PlayerProfile): Promise<unknown> {
  return ExternalServiceManagerFactory.updatePlayerProfile(record);
}
