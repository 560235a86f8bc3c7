/** The activation of a new account by the id of its mailed link; the request carries no body. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export class ActivateAccountModel extends BaseModel<{ id: string }> {
  override url(): string {
    return `${MobileConfig.serviceHostExact}/api/v1/players/activate-account/${encodeURIComponent(String(this.get("id") ?? ""))}`;
  }
}
