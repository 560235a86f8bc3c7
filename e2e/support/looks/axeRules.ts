/**
 * Axe on the page as it stands, with the WCAG 2.2 AA tags, its violations as findings. A form field without a
 * label (axe's `label` and `select-name`) is a rule of its own: it is switched on whatever the tags say, so
 * that every state the check reads is held to it.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { WCAG_TAGS } from "../fixtures";
import type { Finding } from "./pageKit";

const LABEL_RULES = ["label", "select-name"];
export const UNLABELLED_FIELD = "a form field without a label";

/** Runs axe; with `onlyLabels`, the label rules alone. */
export async function axeFindings(page: Page, { onlyLabels = false } = {}): Promise<Finding[]> {
  const axe = new AxeBuilder({ page });
  const results = await (onlyLabels
    ? axe.withRules(LABEL_RULES)
    : axe.options({ runOnly: { type: "tag", values: [...WCAG_TAGS] }, rules: Object.fromEntries(LABEL_RULES.map((id) => [id, { enabled: true }])) })
  ).analyze();
  return results.violations.map((violation) => {
    const where = violation.nodes.map((node) => node.target.join(" ")).join(", ");
    return LABEL_RULES.includes(violation.id)
      ? { rule: UNLABELLED_FIELD, detail: `${violation.id} at ${where}` }
      : { rule: `${violation.id}: ${violation.help}`, detail: `at ${where}` };
  });
}
