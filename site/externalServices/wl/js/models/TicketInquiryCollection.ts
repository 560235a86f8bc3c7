/**
 * `TicketInquiryCollection`: the secured ticket inquiry's results. `parse` keeps a record or list as it
 * came; the signed call answers text, which the manager reads into the first entry itself.
 */
import type { SetInput } from "@site/js/platform/collection";
import { SecureAPICollection } from "./SecureAPICollection";
import { TicketInquiryModel } from "./TicketInquiryModel";

export class TicketInquiryCollection extends SecureAPICollection<TicketInquiryModel> {
  override get model(): typeof TicketInquiryModel {
    return TicketInquiryModel;
  }

  override parse(body: unknown): SetInput<TicketInquiryModel> {
    return typeof body === "string" ? undefined : (body as SetInput<TicketInquiryModel>);
  }
}
