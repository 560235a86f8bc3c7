/** `TriggersCollection`: one page of the player's purchase triggers (the body's `triggers`). */
import { BaseCollection } from "@site/js/models/BaseCollection";
import type { SetInput } from "@site/js/platform/collection";
import { TriggerModel, triggersRoot, type TriggerAttributes } from "./TriggerModel";

export class TriggersCollection extends BaseCollection<TriggerModel> {
  override get model(): typeof TriggerModel {
    return TriggerModel;
  }

  override url(): string {
    return triggersRoot();
  }

  override parse(body: unknown): SetInput<TriggerModel> {
    const triggers = (body as { triggers?: unknown } | null | undefined)?.triggers;
    return Array.isArray(triggers) ? (triggers as TriggerAttributes[]) : [];
  }

  /** The triggers whose first action places a wager of that game. */
  filterByGameName(gameName: string): TriggerModel[] {
    return this.models.filter((trigger) => trigger.get("actions")?.[0]?.wager?.gameName === gameName);
  }
}
