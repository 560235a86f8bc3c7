/** The e-mail tab of the notification preferences. */
import type { SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { preferenceSwitchTmpl } from "./preferenceSwitchTmpl";

/**
 * The id must differ from the push tab's, since the drawn label points to its switch by id.
 * `bindPreferenceControls` finds the controls by their data attributes, not by this id.
 */
export function MessagePreferencesTabTmpl({ checked }: { checked: boolean }): SafeHtml {
  return preferenceSwitchTmpl({
    id: "emailPreferencesSwitch",
    description: root.emailNotify.doYouWantToReceiveEmailNotificationsSection,
    label: root.emailNotify.emailPreferences,
    subtitle: root.emailNotify.chooseYes,
    switchLabel: root.emailNotify.emailNotifications,
    checked,
  });
}
