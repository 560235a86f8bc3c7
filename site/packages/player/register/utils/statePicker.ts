/** Opens the state picker for a page outside the wizard; the pick goes to the caller, then the picker closes. */
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";

export async function openStatePicker(el: HTMLElement, onPick: (code: string | undefined) => void): Promise<void> {
  const { StatePickerPopupView } = await import("../views/StatePickerPopupView");
  StatePickerPopupView.confirmButton = function confirm(this: InstanceType<typeof StatePickerPopupView>) {
    onPick(this.selectedState);
    this.close();
  };
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: StatePickerPopupView,
    $el: el,
    createElPopupSelector: "#selectStatePopup",
    createElTemplateParams: { states: root.states },
  });
}
