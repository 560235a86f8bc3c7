/**
 * The push question after a login: asked once per user name on this phone. "Allow" switches the push
 * alerts on in the player's communication preferences; without network the question returns next time.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { localStore } from "@site/js/platform/storage";
import { hasNetworkAccess } from "@site/js/utils/common/network";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { offline, whenNoPopup } from "./checkSupport";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

/** The class by which the no-network mode recognises the open question. */
export const PUSH_QUESTION_CLASS = "allowNotifications";

/** The storage key that marks the question as asked for this user on this phone. */
export function pushQuestionKey(userName: string): string {
  return `${MobileConfig.appName}_pushpopup_shown_${userName}`;
}

function loader(state: "show" | "hide"): void {
  mobileapp.loader?.(state);
}

/** Reads, switches on and saves the push alerts; resolves once the outcome's alert is closed. */
async function allowPush(): Promise<void> {
  loader("show");
  let text: string;
  let title: string;
  try {
    const { resource } = await ExternalServiceManagerFactory.getCommunicationPreferences();
    resource.enablePushAlerts();
    try {
      await ExternalServiceManagerFactory.saveCommunicationPreferences(resource);
      text = root.PushNotifications.UPDATE_PREFERENCES_SUCCESS;
      title = root.successCallbackGenericTitle;
    } catch {
      text = root.PushNotifications.DEVICE_SUBSCRIBE_FAIL;
      title = root.alertCallbackGenericTitle;
    }
  } catch (failure) {
    text = failureText(failure, root.generalError);
    title = root.alertCallbackGenericTitle;
  } finally {
    loader("hide");
  }
  await new Promise<void>((closed) => GlobalMessageNotifier.showAlert(text, title, null, closed));
}

export function pushNotifyDialog(): Promise<void> {
  if (offline()) return Promise.resolve();
  const userName = Session.getPlayerData()?.userName ?? "";
  const key = pushQuestionKey(userName);
  if (localStore.getText(key) !== undefined) return Promise.resolve();
  localStore.set(key, true);
  loader("hide");
  return new Promise<void>((goOn, end) => {
    whenNoPopup(() =>
      GlobalMessageNotifier.showConfirmPopup({
        data: {
          className: PUSH_QUESTION_CLASS,
          header: root.conveniencePush.allowPushNotifications,
          body: root.conveniencePush.subscribeBody,
          cancelButtonLabel: root.conveniencePush.dontAllow,
          confirmButtonLabel: root.conveniencePush.allow,
        },
        confirmCallback: () => {
          if (!hasNetworkAccess()) {
            localStore.remove(key);
            MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
            MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
            end(new Error("no network for the push question"));
            return;
          }
          // Closed without its cancel step, which would let the chain go on before the preferences are saved.
          const popup = PopupViewManager.getCurrentPopup();
          popup?.close(undefined, false);
          void (popup ? popup.popupRemoved : Promise.resolve()).then(allowPush).then(goOn);
        },
        cancelCallback: () => {
          loader("hide");
          goOn();
        },
      }),
    );
  });
}
