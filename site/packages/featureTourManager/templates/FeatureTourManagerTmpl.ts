/** The tour overlay: the bubble with its arrow, title, text and close control, filled per tip. */
import { html, type SafeHtml } from "@site/js/platform/template";

export interface FeatureTourData {
  readonly title: SafeHtml;
  readonly body: SafeHtml;
  readonly caption: SafeHtml;
}

export function FeatureTourManagerTmpl({ title, body, caption }: FeatureTourData): SafeHtml {
  // The dialog takes its accessible name and description from the title and body by id, so those
  // ids and the aria references must change together. The close control is an anchor without an
  // address: tabindex puts it in the tab order, and the role has it announced as a button.
  return html`<div class="feature-tour" id="featureTour" role="dialog" aria-modal="true" aria-labelledby="featureTourTitle" aria-describedby="featureTourBody">
  <div class="feature-tour__tip" id="featureTourTip">
    <span class="feature-tour__tip-arrow" id="featureTourTipArrow" aria-hidden="true"></span>
    <h2 class="feature-tour__title" id="featureTourTitle">${title}</h2>
    <div class="feature-tour__body" id="featureTourBody">${body}</div>
    <div class="feature-tour__close-btn">
      <a role="button" tabindex="0" class="btn btn--pill-sm" data-wl-selector="featureTourClose" id="featureTourCloseButton">${caption}</a>
    </div>
  </div>
</div>`;
}
