/**
 * The player's verification records: `PlayerVerificationModel` (all checks, e-mail and KYC among them),
 * `PlayerKYC_VerificationModel` (the identity check alone) and `PlayerDataAccuracyModel` (whether the
 * player must confirm that the held data is still accurate).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export interface VerificationStatus {
  status: string;
}

export interface Verification {
  name: string;
  verificationStatuses: VerificationStatus[];
}

export interface PlayerVerification {
  verifications?: Verification[];
}

const VERIFIED = "VERIFIED";
const EMAIL_ADMIN_STATUS = "EMAIL_VERIFICATION_ADMIN_STATUS";

function unverified(statuses: VerificationStatus[] | undefined): boolean {
  return (statuses ?? []).some((entry) => entry.status !== VERIFIED);
}

export class PlayerVerificationModel extends BaseModel<PlayerVerification> {
  override url(): string {
    return `${MobileConfig.vipServiceHost}v1/players/self/verification/status`;
  }

  /** Whether the named check (any letter case), or any check without a name, still waits for a status. */
  isVerificationNeeded(name?: string): boolean {
    const wanted = name?.toLowerCase();
    return (this.get("verifications") ?? []).some(
      (verification) => (wanted === undefined || verification.name.toLowerCase() === wanted) && unverified(verification.verificationStatuses),
    );
  }

  isEmailInvalid(): boolean {
    const verification = (this.get("verifications") ?? []).find((entry) => entry.name === EMAIL_ADMIN_STATUS);
    return verification?.verificationStatuses.some((entry) => entry.status === "INVALID") ?? false;
  }
}

export interface PlayerKYCVerification {
  verificationStatuses?: VerificationStatus[];
}

// One mark per run: the address changes between runs only, so no cache between the app and the server keeps it.
const loadedAt = Date.now();

export class PlayerKYC_VerificationModel extends BaseModel<PlayerKYCVerification> {
  override url(): string {
    return `${MobileConfig.vipServiceHost}v1/players/self/verification/status/KYC?t=${loadedAt}`;
  }

  _verifyProperty(): boolean {
    return unverified(this.get("verificationStatuses"));
  }
}

export interface PlayerDataAccuracy {
  accuracyConfirmationNeeded?: boolean;
  newDataAccuracyStatus?: "ACCURATE";
}

export class PlayerDataAccuracyModel extends BaseModel<PlayerDataAccuracy> {
  override url(): string {
    return `${MobileConfig.vipServiceHost}v2/players/self/data/accuracy`;
  }
}
