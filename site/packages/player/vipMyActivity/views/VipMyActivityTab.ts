/** `VipMyActivityTab`: one activity table drawn into the shared table area. */
import { render } from "@site/js/platform/template";
import { VipMyActivityTabTmpl } from "../templates/VipMyActivityTmpl";
import type { ActivityTable } from "../utils/activityTables";

export class VipMyActivityTab {
  constructor(
    private readonly el: Element,
    private readonly options: { formattedDataTable: ActivityTable },
  ) {}

  render(): this {
    render(this.el, VipMyActivityTabTmpl(this.options));
    return this;
  }
}
