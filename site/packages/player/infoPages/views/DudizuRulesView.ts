/**
 * `DudizuRulesView`: the loyalty programme's rules, the field `dudizuContent` of the first item's `dudizu`
 * object (inactive items count). A failed read or a document without the text is said in an alert, and the
 * app goes home.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { contentClient } from "@site/js/utils/common/contentClient";
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { root } from "@site/nls/i18n";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { ContentDocumentPage } from "./ContentDocumentPage";

function rulesText(dudizu: unknown): string | undefined {
  const text = typeof dudizu === "object" && dudizu !== null ? (dudizu as { dudizuContent?: unknown }).dudizuContent : undefined;
  return typeof text === "string" && text !== "" ? text : undefined;
}

export class DudizuRulesView extends ContentDocumentPage {
  protected get title(): string {
    return root.dudizuRules;
  }

  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    let text: string | undefined;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.dudizuRules, true);
      text = rulesText(resource.at(0)?.get("dudizu"));
    } catch (failure) {
      if (stands()) this.showAlert(failureText(failure, root.unableToLoadContent), root.failureCallbackGenericTitle, HOME_ROUTE);
      return;
    }
    if (!stands()) return;
    if (text === undefined) {
      this.showAlert(root.unableToLoadContent, root.failureCallbackGenericTitle, HOME_ROUTE);
      return;
    }
    this.content = sanitizeEscapedContentHtml(text);
    await this.changePage();
  }
}
