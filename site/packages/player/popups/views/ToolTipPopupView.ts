/**
 * `ToolTipPopupView`: a title, a text and a Close button. A tip with pictures opens once they have all
 * loaded or failed, or after 2 seconds, so that a picture that never answers cannot hold it back.
 */
import type { ToolTipRequest } from "@site/js/utils/managers/PopupViewManager";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { ToolTipPopupTmpl } from "../templates/ToolTipPopupTmpl";

/** The longest a tip waits for its pictures. */
export const IMAGE_WAIT_MS = 2000;

function settled(image: HTMLImageElement): Promise<void> {
  if (image.complete && image.naturalWidth > 0) return Promise.resolve();
  return new Promise<void>((done) => {
    image.addEventListener("load", () => done(), { once: true });
    image.addEventListener("error", () => done(), { once: true });
  });
}

/** Resolves when every picture has loaded or failed, or when the wait is over. */
export function imagesReady(container: Element, waitMs = IMAGE_WAIT_MS): Promise<void> {
  const images = [...container.querySelectorAll("img")];
  if (images.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((done) => (timer = setTimeout(done, waitMs)));
  return Promise.race([Promise.all(images.map(settled)).then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

export class ToolTipPopupView extends BasePopupView<ToolTipRequest> {
  override get popupType(): string {
    return "centered";
  }

  /** The tip's texts come with the open request. */
  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const { tipTitle, tipInfo } = this.options;
    return super.createEl(selector, { tipTitle, tipInfo, ...params });
  }

  getTemplate(): PopupTemplate {
    return ToolTipPopupTmpl as PopupTemplate;
  }

  override async open(): Promise<void> {
    await imagesReady(this.el);
    await super.open();
  }
}
