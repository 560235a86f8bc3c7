/**
 * The alert that modules below the notifiers show (the view base's feature guard, the popup manager's
 * scanner checks). Start-up registers the global notifier; until then nothing is shown.
 */
import type { TextOrMarkup } from "../../templates/markup";
import { serviceRegistry } from "../common/serviceRegistry";

export interface Notices {
  showAlert(body: TextOrMarkup, header?: TextOrMarkup): void;
}

export const { get: notices, register: registerNotices } = serviceRegistry<Notices>({ showAlert: () => {} });
