/**
 * The four second-chance content pages: how to play, rules and how to claim show one fragment of markup,
 * the FAQ one section per question. How to claim puts the portal's address in place of "{{portalPATH}}"
 * and opens its web links in the in-app browser: on Android a PDF through the configured document viewer.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { ContentEndpoint } from "@site/config/cmsEndpoints";
import { html, type SafeHtml } from "@site/js/platform/template";
import { phonePlatform } from "@site/js/platform/phone";
import type { ContentItem } from "@site/js/utils/common/contentClient";
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import { contentLink } from "@site/js/utils/common/contentLinks";
import { openInBrowserWindow } from "@site/js/utils/plugins/BrowserOverlayPlugin";
import { root } from "@site/nls/i18n";
import { SecondChanceFaqSectionsTmpl } from "../templates/SecondChanceInfoTmpl";
import { SecondChanceContentPage } from "./SecondChanceContentPage";

const PORTAL_PLACEHOLDER = "{{portalPATH}}";

function markupOf(item: ContentItem | undefined): SafeHtml {
  const content = item?.get("content");
  return typeof content === "string" ? sanitizeEscapedContentHtml(content) : html``;
}

export class SecondChanceHowToPlayView extends SecondChanceContentPage {
  protected get endpoint(): ContentEndpoint {
    return MobileConfig.cms.endPoints.secondChanceHowToPlayContent;
  }

  protected get title(): string {
    return root.howToPlayTitle;
  }

  protected body(item: ContentItem | undefined): SafeHtml {
    return markupOf(item);
  }
}

export class SecondChanceRulesView extends SecondChanceContentPage {
  protected get endpoint(): ContentEndpoint {
    return MobileConfig.cms.endPoints.secondChanceRulesContent;
  }

  protected get title(): string {
    return root.rules;
  }

  protected body(item: ContentItem | undefined): SafeHtml {
    return markupOf(item);
  }
}

export class SecondChanceFaqView extends SecondChanceContentPage {
  protected get endpoint(): ContentEndpoint {
    return MobileConfig.cms.endPoints.secondChanceFaqContent;
  }

  protected get title(): string {
    return root.faq;
  }

  protected body(item: ContentItem | undefined): SafeHtml {
    const items = item?.get("items");
    if (!Array.isArray(items)) return html``;
    const sections = items.map((entry: unknown) => {
      const { title, body } = (typeof entry === "object" && entry !== null ? entry : {}) as Record<string, unknown>;
      return { title: typeof title === "string" ? title : "", body: sanitizeEscapedContentHtml(body) };
    });
    return SecondChanceFaqSectionsTmpl({ items: sections });
  }
}

/** Where a claim link opens: a PDF on Android through the document viewer, anything else as itself. */
export function claimLinkAddress(address: string, platform: string | undefined, viewer: string): string {
  if (platform !== "Android" || !address.includes(".pdf")) return address;
  return `${viewer}?url=${encodeURIComponent(address)}`;
}

export class SecondChanceHowToClaimView extends SecondChanceContentPage {
  protected get endpoint(): ContentEndpoint {
    return MobileConfig.cms.endPoints.secondChanceHowToClaimContent;
  }

  protected get title(): string {
    return root.howToClaim;
  }

  protected body(item: ContentItem | undefined): SafeHtml {
    const content = item?.get("content");
    if (typeof content !== "string") return html``;
    return sanitizeEscapedContentHtml(content.split(PORTAL_PLACEHOLDER).join(MobileConfig.secondChanceHowItWorkURL));
  }

  /** Web links leave for the in-app browser; app routes and the rest go as content links do. */
  protected override bindContent(container: Element | null): void {
    super.bindContent(container);
    container?.addEventListener("click", (event) => {
      const anchor = event.target instanceof Element ? event.target.closest("a") : null;
      const link = contentLink(anchor?.getAttribute("href"));
      if (link.kind !== "browser") return;
      event.preventDefault();
      event.stopImmediatePropagation();
      openInBrowserWindow(claimLinkAddress(link.url, phonePlatform(), MobileConfig.secondChancePdfViewerURL));
    }, { capture: true });
  }
}
