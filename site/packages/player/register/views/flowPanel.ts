/**
 * The header of a step with the control that abandons the flow: the next entry starts with an empty
 * model, and an abandoned flow no longer counts as under way, so it cannot hold back a purchase.
 */
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { RegistrationFieldsManager } from "../js/RegistrationFieldsManager";
import { RegistrationStateManager } from "../js/RegistrationStateManager";

export function abandonFlow(): void {
  RegistrationStateManager.resetAll();
  RegistrationFieldsManager.removeRegistrationFlow();
  NavigationUtils.redirect(HOME_ROUTE);
}

export function flowCancelPanel(options: HeaderOptions, title: string): HeaderOptions {
  return { ...options, title, hidePlayerInfo: true, headerFlowCancel: abandonFlow };
}
