/** The push tab of the notification preferences. */
import type { SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { preferenceSwitchTmpl } from "./preferenceSwitchTmpl";

/**
 * Takes the stored push state, which sets both the switch and its yes/no word. Save starts
 * disabled whichever state is passed, because nothing has changed yet.
 */
export function PushNotificationsTabTmpl({ checked }: { checked: boolean }): SafeHtml {
  return preferenceSwitchTmpl({
    id: "pushPreferencesSwitch",
    description: root.conveniencePush.descriptionPush,
    label: root.conveniencePush.pushPreferences,
    subtitle: root.conveniencePush.chooseYesPush,
    switchLabel: root.conveniencePush.pushNotifications,
    checked,
  });
}
