/**
 * A piece of a page with its own template and events (ball rows, draw selection, inline messages). Its
 * owner draws and binds it; every binding runs the feature guard and marks it bound. No page change.
 */
import type { ViewOptions } from "../platform/view";
import { CommonBaseView } from "./CommonBaseView";

export class BaseSubView<TOptions = ViewOptions> extends CommonBaseView<TOptions> {}
