/** What a player sees of a form's frame: section borders the browser draws, and controls that touch the screen's sides. */
import type { Locator } from "@playwright/test";

export interface FormLayout {
  /** Sections drawn with a border. */
  framed: number;
  /** The controls closer than 8 px to a side of the screen. */
  atEdge: string[];
}

export function formLayout(form: Locator): Promise<FormLayout> {
  return form.evaluate((el) => {
    const framed = [...el.querySelectorAll("fieldset")].filter((set) => {
      const style = getComputedStyle(set);
      return Number.parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== "none";
    }).length;
    const width = document.documentElement.clientWidth;
    const atEdge = [...el.querySelectorAll("button, input, select, textarea")]
      .filter((control) => control.checkVisibility())
      .filter((control) => {
        const box = control.getBoundingClientRect();
        return box.width > 0 && (box.left < 8 || box.right > width - 8);
      })
      .map((control) => control.outerHTML.slice(0, 80));
    return { framed, atEdge };
  });
}
