/** `InlineMessageSubView`: the message box of a ticket form; its dismiss control empties the area. */
import { render } from "@site/js/platform/template";
import type { EventMap, ViewOptions } from "@site/js/platform/view";
import type { TextOrMarkup } from "@site/js/templates/markup";
import { BaseSubView } from "@site/js/views/BaseSubView";
import { InlineMessageSubViewTmpl } from "../templates/InlineMessageSubViewTmpl";

/**
 * Renders one message into an area it is given and empties that area again on dismissal. The
 * options carry both the message and its style, so a new message means a new instance.
 */
export interface InlineMessageOptions extends ViewOptions {
  message: TextOrMarkup;
  error: boolean;
}

export class InlineMessageSubView extends BaseSubView<InlineMessageOptions> {
  override get events(): EventMap {
    return { "click [data-wl-selector='dismiss']": "clear" };
  }

  override render(): this {
    render(this.el, InlineMessageSubViewTmpl({ message: this.options.message, error: this.options.error }));
    return this;
  }

  /**
   * The area element outlives the message and is used for the next one, so the listeners must come
   * off as well as the content.
   */
  clear(): void {
    this.undelegateEvents();
    this.el.replaceChildren();
  }
}
