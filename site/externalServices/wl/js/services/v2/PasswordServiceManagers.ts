/**
 * The password operations of the players service: `PasswordServiceManager` (change, reset by one-time
 * token), `SecurityServiceManager` (an account's security questions) and `ForgottenPasswordServiceManager`
 * (the reset mail after the answer). Nothing is cached. A write goes as PUT to its fixed address: the
 * resource is first given an identity (the time) so that it counts as held, which neither body nor address shows.
 */
import { serviceOperation } from "../../utils/serviceOperation";
import type {
  ForgotPasswordModel} from "../../models/PasswordModels";
import {
  ChangePasswordModel,
  ResetPasswordModel,
  SecurityInfoCollection,
  securityUrl,
} from "../../models/PasswordModels";

const UPDATE_PASSWORD_KEY = "ERROR.VAV.Player.Password.UpdatePassword";
const QUESTIONS_KEY = "ERROR.VAV.Player.Security.GetSecurityQuestions";
const FORGOTTEN_PASSWORD_KEY = "ERROR.VAV.Player.Security.ForgottenPassword";
/** The lookup type whose failures have the forgot-password texts. */
const USERNAME_AND_EMAIL = "usernameAndEmail";

export const PasswordServiceManager = {
  changePassword(oldPassword: string, newPassword: string) {
    const change = new ChangePasswordModel({ oldPassword, newPassword }).markHeld();
    return serviceOperation(() => change.save(null, { type: "PUT" }), { errorKey: UPDATE_PASSWORD_KEY });
  },

  resetPassword(newPassword: string, oneTimeToken: string) {
    const reset = new ResetPasswordModel({ oneTimeToken, newPassword }).markHeld();
    return serviceOperation(() => reset.save(null, { type: "PUT" }), { errorKey: UPDATE_PASSWORD_KEY });
  },
};

export const SecurityServiceManager = {
  /** The name is percent-encoded; the type is a fixed word of ours and goes as it is. */
  getSecurityQuestions(name: string, type: string) {
    const questions = new SecurityInfoCollection();
    const url = `${securityUrl()}?name=${encodeURIComponent(name)}&type=${type}`;
    const errorKey = type === USERNAME_AND_EMAIL ? `${QUESTIONS_KEY}.ForgotPassword` : QUESTIONS_KEY;
    return serviceOperation(() => questions.fetch({ url }), { errorKey });
  },
};

export const ForgottenPasswordServiceManager = {
  /** Sends the request's fields as they are; the caller fills the answer and the credential type. */
  forgotPasswordMail(request: ForgotPasswordModel) {
    request.markHeld();
    return serviceOperation(() => request.save(null, { type: "PUT" }), { errorKey: FORGOTTEN_PASSWORD_KEY });
  },
};
