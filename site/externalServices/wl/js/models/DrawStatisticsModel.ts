/** `DrawStatisticsModel`: one selection's drawn results, as the statistics answer gives it. */
import { BaseModel } from "../../../../js/models/BaseModel";

export class DrawStatisticsModel extends BaseModel {}
