/**
 * The password resources of the players service: the logged-in player's change, the reset with a mailed
 * one-time token, an account's security questions and the forgotten-password request. Their addresses
 * are fixed: a write is an update of the one record, so the id it is given never reaches the address.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";

export interface ChangePassword {
  id?: number;
  oldPassword: string;
  newPassword: string;
}

export interface ResetPassword {
  id?: number;
  oneTimeToken: string;
  newPassword: string;
}

export interface SecurityInfo {
  id: string;
  /** A key of the text table's security questions, or "question" for a migrated account without one. */
  question: string;
}

export interface SecurityAnswer {
  answer: string;
  id: string;
}

export interface ForgotPassword {
  id?: number;
  emailAddress: string;
  securityAnswer: SecurityAnswer | Record<string, never>;
  forgottenCredentialType?: "PASSWORD";
}

/** A write model sent whole to its own address, its id (which only marks it as held) left out of the body. */
abstract class FixedAddressModel<A extends { id?: number }> extends BaseModel<A> {
  protected abstract get path(): string;

  /** Gives the record an identity (the time), so that saving it updates the one record with PUT. */
  markHeld(): this {
    return this.set({ id: Date.now() } as Partial<A>);
  }

  override url(): string {
    return `${MobileConfig.playersServiceHost}${this.path}`;
  }

  override toJSON(): unknown {
    const { id: _id, ...body } = this.attributes;
    return body;
  }
}

export class ChangePasswordModel extends FixedAddressModel<ChangePassword> {
  override defaults(): Partial<ChangePassword> {
    return { oldPassword: "", newPassword: "" };
  }

  protected get path(): string {
    return "/players/self/password";
  }
}

export class ResetPasswordModel extends FixedAddressModel<ResetPassword> {
  override defaults(): Partial<ResetPassword> {
    return { oneTimeToken: "", newPassword: "" };
  }

  protected get path(): string {
    return "/players/reset-password";
  }
}

export class ForgotPasswordModel extends FixedAddressModel<ForgotPassword> {
  override defaults(): Partial<ForgotPassword> {
    return { emailAddress: "", securityAnswer: {} };
  }

  protected get path(): string {
    return "/players/forgotten-password";
  }
}

export const securityUrl = (): string => `${MobileConfig.playersServiceHost}/players/security`;

export class SecurityInfoModel extends BaseModel<SecurityInfo> {
  override defaults(): Partial<SecurityInfo> {
    return { id: "", question: "" };
  }
}

export class SecurityInfoCollection extends BaseCollection<SecurityInfoModel> {
  override get model(): typeof SecurityInfoModel {
    return SecurityInfoModel;
  }

  override url(): string {
    return securityUrl();
  }
}
