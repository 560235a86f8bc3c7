/**
 * `VoiceCommandsManagerView`: lists the voice shortcuts of the content document `voiceCommands`, each with
 * a button that hands it to the system's add-shortcut screen. Without the document the list is empty and
 * the general error shows.
 */
import "@site/skin/voiceCommands.css";
import { MobileConfig } from "@site/config/MobileConfig";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { dclick } from "@site/js/utils/common/tapGuards";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { VoiceCommandsManager, type VoiceCommand } from "@site/js/utils/managers/VoiceCommandsManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { VoiceCommandsManagerTmpl } from "../templates/VoiceCommandsManagerTmpl";

const log = createLogger("VoiceCommandsManagerView");

const isCommand = (value: unknown): value is VoiceCommand => {
  if (typeof value !== "object" || value === null) return false;
  const { id, title, url } = value as Record<string, unknown>;
  return typeof id === "string" && typeof title === "string" && typeof url === "string";
};

export class VoiceCommandsManagerView extends BaseView {
  declare commands: VoiceCommand[];
  /** A list read after the player went on is neither drawn over the page they went to nor alerted there. */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "myAccount";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='setShortcut']": "setShortcut" };
  }

  async handleChangePage(): Promise<void> {
    const stands = this.showings.begin();
    let commands: VoiceCommand[] = [];
    let failed = false;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.voiceCommands);
      const listed = resource.at(0)?.get("commands");
      commands = Array.isArray(listed) ? listed.filter(isCommand) : [];
    } catch (error) {
      log.log("the voice commands could not be read", error);
      failed = true;
    }
    if (!stands()) return;
    this.commands = commands;
    if (failed) this.showAlert(root.generalError, root.failureCallbackGenericMessage);
    await this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: true, hideBackButton: true, backUrl: NavigationManager.backButtonUrl ?? "#" });
    this.renderTemplate(VoiceCommandsManagerTmpl, { commands: this.commands ?? [] }, false);
    return this;
  }

  /** While the add-shortcut screen is up, a second tap (or another button) hands it nothing more. */
  setShortcut = dclick(function (this: VoiceCommandsManagerView, _event: Event, button: Element): Promise<void> | undefined {
    const id = button.getAttribute("data-id") ?? "";
    const command = VoiceCommandsManager.find(this.commands ?? [], id);
    if (!command) return undefined;
    return VoiceCommandsManager.addCommand(command).then(
      () => log.log(`shortcut ${command.id} added`),
      (error: unknown) => log.log(`shortcut ${command.id} not added`, error),
    );
  });
}
