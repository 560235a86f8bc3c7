/** `SubscriptionParametersModel`: a game's subscription parameters, `defaultDuration` among them. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export interface SubscriptionParameters {
  gameName?: string;
  defaultDuration?: number;
  [field: string]: unknown;
}

export class SubscriptionParametersModel extends BaseModel<SubscriptionParameters> {
  readonly gameName: string;

  /**
   * The name is kept as a field outside the attributes, so it is there for the address before
   * anything has been fetched.
   */
  constructor(gameName: string) {
    super();
    this.gameName = gameName;
  }

  /**
   * Encoding keeps a name containing a slash or space within one path segment.
   */
  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/subscription-parameters/${encodeURIComponent(this.gameName)}`;
  }
}
