/**
 * What the login popup asks of modules built elsewhere: registration and group-play invitations. Each
 * registers its part once it exists; until then a stand-in answers as if the feature were absent.
 */
import { serviceRegistry } from "@site/js/utils/common/serviceRegistry";

export interface LoginServices {
  RegistrationFieldsManager: { removeRegistrationFlow(): void };
  RegistrationStateManager: { setFirstRegistration(first: boolean): void };
  /** Keeps the action for a registration started from the popup; anything but a function clears it. */
  GroupPlayInviteManager: { setInvitationMessage(action?: unknown): void; isSetInvitationMessage?(): boolean; showInvitationMessage?(): void };
}

const absent: LoginServices = {
  RegistrationFieldsManager: { removeRegistrationFlow: () => undefined },
  RegistrationStateManager: { setFirstRegistration: () => undefined },
  GroupPlayInviteManager: { setInvitationMessage: () => undefined },
};

export const { get: loginServices, register: registerLoginServices } = serviceRegistry(absent);
