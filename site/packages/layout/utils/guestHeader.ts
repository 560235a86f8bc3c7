/**
 * The header bar in its guest state as a page with the given options draws it, for the build to paint into
 * the shell page: the header's own template and part rules, the logo in, other editions' parts out, marked
 * as painted. Only the build loads it.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { hide, show } from "@site/js/platform/dom";
import { render } from "@site/js/platform/template";
import { appType, removeUnlisted } from "@site/js/views/CommonBaseView";
import logo from "@site/skin/images/logo.svg";
import { HeaderTmpl } from "../header/templates/HeaderTmpl";
import type { HeaderConfig } from "./HeaderConfig";
import { HEADER_PART, shownParts, type HeaderPartName } from "./headerParts";
import { PAINTED_HEADER_ATTRIBUTE } from "./paintedHeader";

export function guestHeaderMarkup(doc: Document, options: HeaderConfig): string {
  const holder = doc.createElement("div");
  render(holder, HeaderTmpl({ isAuthenticated: false, count: 0, config: MobileConfig, isVoucher: false }));
  for (const [name, shown] of Object.entries(shownParts(options, MobileConfig, true))) {
    const part = holder.querySelector(`[data-wl-selector='${HEADER_PART[name as HeaderPartName]}']`);
    if (shown) show(part);
    else hide(part);
  }
  holder.querySelector(`[data-wl-selector='${HEADER_PART.logoImage}']`)?.setAttribute("src", logo);
  removeUnlisted(holder, "data-wl-apptype", appType());
  holder.firstElementChild?.setAttribute(PAINTED_HEADER_ATTRIBUTE, "");
  return holder.innerHTML;
}
