/**
 * `SmsPlugin`: sends one text message to the operator's SMS number (`smsNumber` of the configuration).
 * The phone's messaging app opens with the message written, so nothing is sent that the player has not
 * seen and sent. In a desktop browser, where the bridge has no SMS plugin, an alert shows what would be
 * sent and the send counts as done, so the opt-in flow can be walked through off the phone.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { getPlugin, type Failure, type NoArgCallback, type SmsOptions } from "../../platform/phone";

// Line breaks are part of the message; on Android too the messaging app opens with it (iOS always does).
const SEND_OPTIONS: SmsOptions = { replaceLineBreaks: false, android: { intent: "INTENT" } };

export const SmsPlugin = {
  send(message: string, success: NoArgCallback, failure: Failure): void {
    const number = MobileConfig.smsNumber;
    const sms = getPlugin("sms");
    if (sms) {
      sms.send(number, message, SEND_OPTIONS, success, failure);
      return;
    }
    window.alert(`The message: '${message}' will be sent to: ${number}`);
    success();
  },
};
