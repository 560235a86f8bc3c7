/**
 * `DynamicMockLoaderView`: arms the two one-shot purchase failures that the play screen's retry popup
 * clears, and asks the request mock layer to set itself up again.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { EventMap } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { DynamicMockLoaderTmpl, SUBSCRIPTION_ERROR_BOX, WAGER_ERROR_BOX } from "../templates/DynamicMockLoaderTmpl";
import { DebugPageView, goBack } from "../../utils/DebugPageView";

export class DynamicMockLoaderView extends DebugPageView {
  override get events(): EventMap {
    return { "click [data-wl-selector='cancel']": "cancel", "click [data-wl-selector='save']": "save" };
  }

  override render(): this {
    this.renderDebugPanels();
    // The template has no data to receive; undefined only holds the place before the third
    // argument.
    this.renderTemplate(DynamicMockLoaderTmpl, undefined, false);
    return this;
  }

  /**
   * Leaves the flags as they were and publishes nothing.
   */
  cancel(): void {
    goBack();
  }

  save(): void {
    // Both flags are overwritten at each Save, so an unticked box disarms a failure that is still
    // armed from before.
    MobileConfig.dynamicMockLoader.internalServerErrorOnWagerSubmission = this.checked(WAGER_ERROR_BOX);
    MobileConfig.dynamicMockLoader.internalServerErrorOnSubscriptionSubmission = this.checked(SUBSCRIPTION_ERROR_BOX);
    // Published after both assignments, so a subscriber that reads the flags in response finds the
    // new values.
    MessageBus.publish(MessageBusEvents.APP_INITIALIZE_MOCK_REQUESTS);
    // `goBack` is handed over uncalled: leaving the page is left to the alert, so the message is
    // not cut off by navigation here.
    this.showAlert(root.dynamicMockLoaderUpdated, root.dynamicMockLoader, null, goBack);
  }

  /**
   * A missing box counts as unticked.
   */
  private checked(id: string): boolean {
    return this.el.querySelector<HTMLInputElement>(`#${id}`)?.checked === true;
  }
}
