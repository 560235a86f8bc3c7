/** The popup texts of the text table, looked up at each use: the table is filled at start and overridden later. */
import { root, type TextTable } from "../../nls/i18n";

export const popupTexts = (): TextTable["popups"] => root.popups;
