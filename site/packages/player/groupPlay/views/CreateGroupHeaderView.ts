/** `CreateGroupHeaderView`: the progress header of the four screens of creating a group, steps 1 to 3. */
import { render } from "@site/js/platform/template";
import { CreateGroupHeaderTmpl } from "../templates/CreateGroupHeaderTmpl";

export class CreateGroupHeaderView {
  constructor(
    readonly el: Element,
    readonly step: number,
  ) {}

  render(): this {
    render(this.el, CreateGroupHeaderTmpl(this.step));
    return this;
  }
}
