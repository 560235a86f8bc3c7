/**
 * `DrawInfoCollection`: a list of draws. A paged answer keeps its paging fields on the list, each address
 * without its first character ("/api/v2/..." becomes "api/v2/...").
 */
import { BaseCollection } from "../../../../js/models/BaseCollection";
import { DrawInfoModel, type DrawInfo } from "./DrawInfoModel";

export interface DrawsPaging {
  nextPageUrl: string;
  previousPageUrl: string;
  nextItems: number;
  previousItems: number;
}

interface DrawsAnswer extends Partial<Record<keyof DrawsPaging, unknown>> {
  draws?: Partial<DrawInfo>[];
}

const NO_PAGING: DrawsPaging = { nextPageUrl: "", previousPageUrl: "", nextItems: 0, previousItems: 0 };

function pageAddress(value: unknown): string {
  return typeof value === "string" ? value.slice(1) : "";
}

function itemCount(value: unknown): number {
  return typeof value === "number" ? value : 0;
}

export class DrawInfoCollection extends BaseCollection<DrawInfoModel> {
  // Declared, not initialised: a list built from an answer parses it inside the base constructor.
  declare private paging: DrawsPaging | undefined;

  override get model() {
    return DrawInfoModel;
  }

  get nextPageUrl(): string {
    return (this.paging ?? NO_PAGING).nextPageUrl;
  }

  get previousPageUrl(): string {
    return (this.paging ?? NO_PAGING).previousPageUrl;
  }

  get nextItems(): number {
    return (this.paging ?? NO_PAGING).nextItems;
  }

  get previousItems(): number {
    return (this.paging ?? NO_PAGING).previousItems;
  }

  override parse(body: unknown): Partial<DrawInfo>[] {
    if (Array.isArray(body)) return body as Partial<DrawInfo>[];
    if (typeof body !== "object" || body === null) return [];
    const answer = body as DrawsAnswer;
    this.paging = {
      nextPageUrl: pageAddress(answer.nextPageUrl),
      previousPageUrl: pageAddress(answer.previousPageUrl),
      nextItems: itemCount(answer.nextItems),
      previousItems: itemCount(answer.previousItems),
    };
    return Array.isArray(answer.draws) ? answer.draws : [];
  }
}
