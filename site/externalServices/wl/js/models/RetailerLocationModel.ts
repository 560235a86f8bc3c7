/**
 * `RetailerLocationModel`: one retailer as the locations service spells it, latitude as `lattitude`.
 * A record without business hours carries the single "not available" entry.
 */
import { BaseModel } from "@site/js/models/BaseModel";
import { root } from "@site/nls/i18n";

/** One day's opening as the server sends it; a record may carry the plain "not available" text instead. */
export interface BusinessHours {
  dayOfWeek?: string;
  openTime?: string | null;
  closeTime?: string | null;
}

export interface RetailerLocation {
  id?: string | number;
  type: string;
  name: string;
  address1: string;
  address2: string;
  address3: string;
  city: string;
  county: string;
  state?: string;
  country: string;
  postalCode: string;
  phoneNumber: string;
  businessHours: Array<BusinessHours | string>;
  assisted: boolean;
  selfService: boolean;
  monitorDisplay: boolean;
  lucky: boolean;
  lattitude: string | number;
  longitude: string | number;
  distance: string | number;
  instantGameIds: Array<string | number>;
}

export class RetailerLocationModel extends BaseModel<RetailerLocation> {
  override defaults(): Partial<RetailerLocation> {
    return {
      type: "",
      name: "",
      address1: "",
      address2: "",
      address3: "",
      city: "",
      county: "",
      country: "",
      postalCode: "",
      phoneNumber: "",
      // Read when the record is made, so the table's text is the one loaded by then.
      businessHours: [root.businessHoursNotAvaiable],
      assisted: true,
      selfService: false,
      monitorDisplay: true,
      lucky: true,
      lattitude: "",
      longitude: "",
      distance: "",
      instantGameIds: [],
    };
  }
}
