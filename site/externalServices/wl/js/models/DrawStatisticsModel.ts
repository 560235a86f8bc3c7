/** `DrawStatisticsModel`: one selection's drawn results, as the statistics answer gives it. */
import { BaseModel } from "@site/js/models/BaseModel";

export class DrawStatisticsModel extends BaseModel {}
