/**
 * `DrawInfoCollection`: a list of draws, with the finders the screens use (a game's draws, its open draw,
 * the latest closed draw, a playing group's draws). A paged answer keeps its paging fields on the list,
 * each address without its first character ("/api/v2/..." becomes "api/v2/...").
 */
import { BaseCollection } from "@site/js/models/BaseCollection";
import { DrawInfoModel, type DrawInfo } from "./DrawInfoModel";
import { firstBest, isOpenDraw, openDrawOf, type DrawReader } from "./drawRecords";

/** A playing group as the draw finders read it. */
export interface DrawGroup {
  getGameName(): string | undefined;
  getDuration(): number;
  get(key: "deadlineToJoin"): unknown;
}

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

/** A time to compare by; a missing one ("N/A") counts as `missing`. */
function timeOf(draw: DrawInfoModel, key: "closeTime" | "drawTime", missing: number): number {
  const time = draw.get(key);
  return typeof time === "number" ? time : missing;
}

const readModel: DrawReader<DrawInfoModel> = (draw, field) => draw.get(field);
const isOpen = (draw: DrawInfoModel) => isOpenDraw(draw, readModel);

/** The game's draws whose draw time is known and later than the group's deadline to join. */
function afterDeadline(draws: DrawInfoModel[], group: DrawGroup): DrawInfoModel[] {
  const deadline = Number(group.get("deadlineToJoin"));
  return draws.filter((draw) => timeOf(draw, "drawTime", Number.NEGATIVE_INFINITY) > deadline);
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

  /** The game's draws, in list order; keno's are found by its API name as well as by the draws' own name. */
  findByGameName(gameName: string | undefined): DrawInfoModel[] {
    return this.models.filter((draw) => draw.isOfGame(gameName));
  }

  /** The game's open draw that closes first (the first one on a tie); one without a close time comes last. */
  getOpenDrawByGameName(gameName: string | undefined): DrawInfoModel | undefined {
    return openDrawOf(this.models, gameName, readModel);
  }

  /** Among the draws no longer open (of the game, when one is named), the one that closed last. */
  getLatestClosedDraw(gameName?: string): DrawInfoModel | undefined {
    const own = gameName === undefined ? this.models : this.findByGameName(gameName);
    return firstBest(own.filter((draw) => !isOpen(draw)), readModel, Number.NEGATIVE_INFINITY, (a, b) => a > b);
  }

  /** The group's first draw after its deadline to join. */
  getNextDrawForGroup(group: DrawGroup): DrawInfoModel | undefined {
    return afterDeadline(this.findByGameName(group.getGameName()), group)[0];
  }

  /** The group's duration less the draws of its game after the deadline that are no longer open. */
  getRemainingDrawsForGroup(group: DrawGroup): number {
    return group.getDuration() - afterDeadline(this.findByGameName(group.getGameName()), group).filter((draw) => !isOpen(draw)).length;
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
