/** The popup texts of the text table, read at render time so content overrides are seen. */
import { root } from "../../nls/i18n";

export const popupTexts = root.popups;
