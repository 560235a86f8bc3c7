/**
 * `GamingSystemUIDModel`: one idempotency id from the gaming system. The request sends both attributes
 * empty; the answer's `uid` is the id.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export interface GamingSystemUID {
  type: string | null;
  uid: string | null;
}

export class GamingSystemUIDModel extends BaseModel<GamingSystemUID> {
  override urlRoot = `${MobileConfig.serviceHostExact}/api/v1/gaming-system/uid`;

  override defaults(): Partial<GamingSystemUID> {
    return { type: null, uid: null };
  }
}
