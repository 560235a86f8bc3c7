/**
 * The VIP host's drawings: Dudizu reward drawings (`VipRewardDrawModel`), VIP second-chance drawings
 * (`VipSecondChanceDrawModel`), draw bundles (`VipDrawBundleModel`) and their lists. Pictures and terms are
 * content paths kept in the drawing's `dyndata`, a JSON text that may be broken: then there is no address.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import { listIn, parseDynData, vipServiceAddress } from "./vipModelParts";

export interface VipDrawPrize {
  totalPrizeValue?: number | null;
  prizeDescription?: string | null;
  [key: string]: unknown;
}

export interface VipDrawAttributes {
  drawNumber?: number | string;
  locale: string | null;
  openDate: string | number | null;
  drawType: string | null;
  claimByDate: string | number | null;
  drawDescription: string | null;
  drawName: string | null;
  entryDeadline: string | number | null;
  winnersPostedBy: string | number | null;
  drawDate: string | number | null;
  numEntries: number | null;
  playerNumEntries: number | null;
  totalPrizeValue: number | null;
  totalWinners: number | null;
  drawGames: unknown[];
  drawPrizes: VipDrawPrize[];
  requiredEntryValue: number | null;
  requiredEntryValueType: string | null;
  dyndata: string | null;
  dynData?: string | null;
  gameSetEntryValues: unknown;
  drawConfigId: number | string | null;
  [key: string]: unknown;
}

export const vipDrawsAddress = () => vipServiceAddress("v1/second-chance/draws");

/** A content path of plain segments ("jcr:content" and file names allowed); never "." or "..". */
const CONTENT_SEGMENT = /^[A-Za-z0-9_:.-]+$/;
const isContentPath = (path: string) => path.split("/").every((segment) => CONTENT_SEGMENT.test(segment) && !/^\.+$/.test(segment));

type ThumbnailSize = "medium" | "wideMedium";

/** The content base followed directly by the picture path of the given size; null when there is none. */
export function thumbnailUrl(dyndata: unknown, size: ThumbnailSize): string | null {
  const parsed = parseDynData(dyndata);
  const thumbs = parsed?.thumbImgURL;
  if (typeof thumbs !== "object" || thumbs === null) return null;
  const path = (thumbs as Record<string, unknown>)[size];
  return typeof path === "string" ? `${MobileConfig.cms.vipCmsBaseUrl}${path}` : null;
}

abstract class VipDrawModel extends BaseModel<VipDrawAttributes> {
  override get idAttribute() {
    return "drawNumber";
  }

  override defaults(): Partial<VipDrawAttributes> {
    return {
      locale: null,
      openDate: null,
      drawType: null,
      claimByDate: null,
      drawDescription: null,
      drawName: null,
      entryDeadline: null,
      winnersPostedBy: null,
      drawDate: null,
      numEntries: null,
      playerNumEntries: null,
      totalPrizeValue: null,
      totalWinners: null,
      drawGames: [],
      drawPrizes: [],
      requiredEntryValue: null,
      requiredEntryValueType: null,
      dyndata: null,
      gameSetEntryValues: null,
      drawConfigId: null,
    };
  }

  override url(): string {
    return vipDrawsAddress();
  }

  /** `dyndata`, or its other spelling `dynData`. */
  dynDataText(): unknown {
    return this.get("dyndata") ?? this.get("dynData");
  }

  /** The largest prize by value; among equal largest, the last in list order. */
  getMaxPrize(): VipDrawPrize | null {
    const prizes = Array.isArray(this.get("drawPrizes")) ? [...this.get("drawPrizes")] : [];
    if (!prizes.length) return null;
    const value = (prize: VipDrawPrize) => Number(prize.totalPrizeValue ?? 0);
    // A stable sort keeps equal values in list order, so the last of the largest ends the list.
    prizes.sort((first, second) => value(first) - value(second));
    return prizes[prizes.length - 1] ?? null;
  }

  getMaxPrizeValue(): number | null {
    return this.getMaxPrize()?.totalPrizeValue ?? null;
  }

  getMaxPrizeDescription(): string | null {
    return this.getMaxPrize()?.prizeDescription ?? null;
  }

  abstract getThumbnailUrl(flag?: boolean): string | null;
}

export class VipRewardDrawModel extends VipDrawModel {
  getThumbnailUrl(flag?: boolean): string | null {
    return thumbnailUrl(this.dynDataText(), flag ? "wideMedium" : "medium");
  }

  /** The terms address goes onto the content host, so only a path of plain segments is taken. */
  getTnCUrl(): string | null {
    const path = parseDynData(this.dynDataText())?.TermsAndCondURL;
    return typeof path === "string" && isContentPath(path) ? `${MobileConfig.cms.vipCmsBaseUrl}/${path}` : null;
  }
}

export class VipSecondChanceDrawModel extends VipDrawModel {
  getThumbnailUrl(flag?: boolean): string | null {
    return thumbnailUrl(this.dynDataText(), flag ? "medium" : "wideMedium");
  }
}

export class VipRewardDrawsCollection extends BaseCollection<VipRewardDrawModel> {
  override get model() {
    return VipRewardDrawModel;
  }

  override url(): string {
    return vipDrawsAddress();
  }

  override parse(body: unknown) {
    return listIn(body, "draws");
  }
}

export class VipSecondChanceDrawsCollection extends BaseCollection<VipSecondChanceDrawModel> {
  override get model() {
    return VipSecondChanceDrawModel;
  }

  override url(): string {
    return vipDrawsAddress();
  }

  override parse(body: unknown) {
    return listIn(body, "draws");
  }
}

export const vipDrawBundlesAddress = () => vipServiceAddress("v1/second-chance/draw-bundles");

export class VipDrawBundleModel extends BaseModel<Record<string, unknown>> {
  override get idAttribute() {
    return "drawBundleId";
  }

  override url(): string {
    return vipDrawBundlesAddress();
  }

  getThumbnailUrl(flag?: boolean): string | null {
    return thumbnailUrl(this.get("dyndata") ?? this.get("dynData"), flag ? "medium" : "wideMedium");
  }
}

export class VipDrawBundlesCollection extends BaseCollection<VipDrawBundleModel> {
  override get model() {
    return VipDrawBundleModel;
  }

  override url(): string {
    return vipDrawBundlesAddress();
  }

  override parse(body: unknown) {
    return listIn(body, "drawBundles");
  }
}
