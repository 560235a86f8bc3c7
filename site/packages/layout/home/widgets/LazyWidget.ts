/**
 * `LazyWidget`: stands in for a landing-page widget whose code loads on its first drawing, so the first
 * screen's script carries none of it. The real widget draws into the section this stand-in was given.
 */
import { createLogger } from "@site/js/utils/common/logger";
import { BaseWidget } from "./BaseWidget";

const log = createLogger("LazyWidget");

export interface LazyWidgetOptions {
  readonly wrapperClass: string;
  /** The widget shows nothing until its data is in (no loading indicator). */
  readonly quiet?: boolean;
}

export class LazyWidget extends BaseWidget {
  private loaded: Promise<BaseWidget> | undefined;
  private widget: BaseWidget | undefined;
  /** Counts the removals of its page: code that arrives after its page has gone draws nothing (and reads nothing). */
  private removals = 0;

  constructor(
    private readonly load: () => Promise<BaseWidget>,
    private readonly options: LazyWidgetOptions,
  ) {
    super();
  }

  getWrapperClass(): string {
    return this.options.wrapperClass;
  }

  override showLoading(): void {
    if (!this.options.quiet) super.showLoading();
  }

  render(): void {
    const section = this.el;
    if (!section) return;
    this.loaded ??= this.load();
    const removals = this.removals;
    this.loaded.then(
      (widget) => {
        if (removals !== this.removals) return;
        this.widget = widget;
        widget.el = section;
        widget.render();
      },
      (error: unknown) => {
        // The next drawing of the page tries again.
        this.loaded = undefined;
        log.log("the widget's code could not be loaded", error);
      },
    );
  }

  override onParentRemove(): void {
    this.removals += 1;
    this.widget?.onParentRemove();
  }
}
