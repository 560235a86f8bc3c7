/**
 * The sub-menu templates by the name a sub-menu route carries. Only these names are sub-menus: the route's
 * name is looked up here and never used to find anything else.
 */
import type { SafeHtml } from "@site/js/platform/template";
import { GamesPanelTmpl, type GamesPanelData } from "./GamesPanelTmpl";

export type SubMenuTemplate = (data: GamesPanelData) => SafeHtml;

const SUB_MENU_TEMPLATES: Readonly<Record<string, SubMenuTemplate>> = Object.freeze({ GamesPanelTmpl });

/** The template of a known sub-menu; none for any other name (inherited object keys included). */
export function subMenuTemplate(name: string): SubMenuTemplate | undefined {
  return Object.hasOwn(SUB_MENU_TEMPLATES, name) ? SUB_MENU_TEMPLATES[name] : undefined;
}
