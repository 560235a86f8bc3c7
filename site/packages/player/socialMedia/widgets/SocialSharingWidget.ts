/**
 * `SocialSharingWidget`: a share button in a screen's container. A tap hands the screen's message, subject
 * and image to the phone's share sheet; while one sheet is open further taps are ignored, so at most one
 * request runs per widget. Without the phone's sharing facility the button does nothing.
 */
import { getPlugin, phonePlatform } from "@site/js/platform/phone";
import type { ShareResult } from "@site/js/platform/phone/social";
import { render } from "@site/js/platform/template";
import { createLogger } from "@site/js/utils/common/logger";
import { SHARE_BUTTON, SocialSharingLinkTmpl } from "../templates/SocialSharingLinkTmpl";

const log = createLogger("SocialSharingWidget");

export class SocialSharingWidget {
  readonly container: Element;
  readonly message: string;
  readonly subject: string;
  readonly image: string;
  readonly classOverride: string | undefined;
  sharing = false;
  private button: Element | null = null;

  constructor(container: Element, message: string, subject: string, image: string, classOverride?: string) {
    this.container = container;
    this.message = message;
    this.subject = subject;
    this.image = image;
    this.classOverride = classOverride;
    this.share = this.share.bind(this);
  }

  render(): this {
    this.button?.removeEventListener("click", this.share);
    render(this.container, SocialSharingLinkTmpl({ ios: phonePlatform() === "iOS", classOverride: this.classOverride }));
    this.sharing = false;
    this.button = this.container.querySelector(SHARE_BUTTON);
    this.button?.addEventListener("click", this.share);
    return this;
  }

  share(event?: Event): false {
    event?.preventDefault();
    const sheet = getPlugin("socialSharing");
    if (!sheet || this.sharing) return false;
    this.sharing = true;
    const done = (result: ShareResult): void => {
      this.sharing = false;
      log.log(`Share completed? ${String(result.completed)}`);
      log.log(`Shared to app: ${String(result.app)}`);
    };
    const failed = (message: unknown): void => {
      this.sharing = false;
      log.log(`Sharing failed with message: ${String(message)}`);
    };
    try {
      sheet.shareWithOptions({ message: this.message, subject: this.subject, files: [this.image] }, done, failed);
    } catch (error) {
      failed(error);
    }
    return false;
  }
}
