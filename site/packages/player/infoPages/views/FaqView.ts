/** `FaqView`: the questions of the FAQ document, inactive ones too, as foldable sections; the first starts open. */
import { MobileConfig } from "@site/config/MobileConfig";
import type { ContentEndpoint } from "@site/config/cmsEndpoints";
import type { AccordionTmplData } from "@site/js/templates/AccordionBaseTmpl";
import { AccordionBaseView } from "@site/js/views/AccordionBaseView";
import { root } from "@site/nls/i18n";

export class FaqView extends AccordionBaseView {
  override get contentUrl(): ContentEndpoint {
    return MobileConfig.cms.endPoints.faqContent;
  }

  override getTemplateData(): AccordionTmplData {
    return { title: root.faq, items: this.contentItems() };
  }
}
