/** `UpdateVersionModel`: the app's update-version document; it has no address of its own, the caller gives one. */
import { BaseModel } from "@site/js/models/BaseModel";

export interface UpdateVersion {
  [field: string]: unknown;
}

export class UpdateVersionModel extends BaseModel<UpdateVersion> {}
