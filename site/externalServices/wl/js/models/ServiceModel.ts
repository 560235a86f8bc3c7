/**
 * The player's service records; the login chain looks at the one of type 5001 to know whether the
 * player's first login is done.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";

export interface PlayerService {
  serviceId?: string | number;
  serviceType?: number;
  firstLoginDone?: boolean;
  [field: string]: unknown;
}

export const servicesUrl = (): string => `${MobileConfig.drawGamesServiceHost}/players/self/services`;

export class ServiceModel extends BaseModel<PlayerService> {
  override get idAttribute(): string {
    return "serviceId";
  }

  override url(): string {
    return `${servicesUrl()}/${encodeURIComponent(String(this.id))}`;
  }
}

export class ServicesCollection extends BaseCollection<ServiceModel> {
  override get model(): typeof ServiceModel {
    return ServiceModel;
  }

  override url(): string {
    return servicesUrl();
  }
}

/** Completes the player's first login; the server reads no body. */
export class FirstLoginModel extends BaseModel {
  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/players/self/login/first`;
  }
}
