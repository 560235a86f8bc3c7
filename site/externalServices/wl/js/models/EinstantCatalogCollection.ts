/** `EinstantCatalogCollection`: the e-instant games of the catalogue, from the answer's `revealSummaries`. */
import { BaseCollection } from "@site/js/models/BaseCollection";
import { EinstantRevealSummary, type EinstantReveal } from "./EinstantRevealSummary";

export class EinstantCatalogCollection extends BaseCollection<EinstantRevealSummary> {
  override get model(): typeof EinstantRevealSummary {
    return EinstantRevealSummary;
  }

  /**
   * A null body or one whose `revealSummaries` is no array gives an empty list. Entries pass
   * through unchanged here; their identity is added by the model's own parse.
   */
  override parse(body: unknown): EinstantReveal[] {
    const list = (body as { revealSummaries?: unknown } | null)?.revealSummaries;
    return Array.isArray(list) ? (list as EinstantReveal[]) : [];
  }
}
