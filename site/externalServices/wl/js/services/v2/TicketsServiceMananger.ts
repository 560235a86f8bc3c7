/**
 * `TicketsServiceMananger`: the state of a draw-game ticket by its serial number. The ordinary transport
 * posts to "/draw-games/ticket"; with `ticketSecurity.enableDBG` the request goes through the phone's
 * signed call to "/draw-games/tickets" instead.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import type { SyncResult } from "@site/js/platform/model";
import { TicketInquiryCollection } from "../../models/TicketInquiryCollection";
import { TicketInquiryModel, type TicketInquiry } from "../../models/TicketInquiryModel";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serviceOperation } from "../../utils/serviceOperation";
import { hasTicketKeys, signedTicketCall } from "./ticketSigning";

export const TICKET_ERROR_KEY = "ERROR.VAV.getTicket";
const SIGNED_PATH = "/api/v2/draw-games/tickets";

export interface TicketResult {
  resource: TicketInquiryModel;
  body: unknown;
  options: unknown;
}

function firstEntry(collection: BaseCollection<TicketInquiryModel>): TicketInquiryModel {
  return collection.at(0) ?? new TicketInquiryModel();
}

/** An answer that is not JSON gives an empty result, which the caller shows as one it could not verify. */
function asRecord(text: unknown): TicketInquiry {
  if (typeof text !== "string") return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  const record: unknown = Array.isArray(parsed) ? parsed[0] : parsed;
  return typeof record === "object" && record !== null ? (record as TicketInquiry) : {};
}

/** The ordinary inquiry's body, a text written by hand as the back end reads it; the serial stays one JSON text. */
function inquiryBody(serialNumber: string): string {
  return `{"serialNumber" : ${JSON.stringify(serialNumber)}}`;
}

function ordinary(serialNumber: string): Promise<TicketResult> {
  const collection = new BaseCollection<TicketInquiryModel>([], { model: TicketInquiryModel, url: `${MobileConfig.drawGamesServiceHost}/draw-games/ticket` });
  return serviceOperation(
    () =>
      collection.fetch({
        type: "POST",
        contentType: "application/json; charset=utf-8",
        data: inquiryBody(serialNumber),
      }),
    { errorKey: TICKET_ERROR_KEY, errorText: "content" },
  ).then(({ resource, body, options }) => ({ resource: firstEntry(resource), body, options }));
}

function secured(serialNumber: string): Promise<TicketResult> {
  const collection = new TicketInquiryCollection([], { url: `${MobileConfig.drawGamesServiceHost}/draw-games/tickets` });
  const body = JSON.stringify([{ serialNumber }]);
  collection.signedCall = signedTicketCall(SIGNED_PATH, body);
  return serviceOperation(() => collection.fetch({ type: "POST" }), { errorKey: TICKET_ERROR_KEY }).then(
    ({ resource, body: text, options }: SyncResult<TicketInquiryCollection, unknown>) => {
      const entry = resource.at(0) ?? resource.add(new TicketInquiryModel()).at(0) ?? new TicketInquiryModel();
      entry.set(asRecord(text));
      return { resource: entry, body: text, options };
    },
  );
}

/** A deployment without keys never sends a secured inquiry: it fails as a refused request would. */
function refused(): Promise<TicketResult> {
  return Promise.reject(new ServiceFailure(null, {}, null, ErrorMessagesHelper.translateVAVErrorMessage(TICKET_ERROR_KEY, {})));
}

export const TicketsServiceMananger = {
  searchWagerTicket(serialNumber: string): Promise<TicketResult> {
    if (!MobileConfig.ticketSecurity.enableDBG) return ordinary(serialNumber);
    return hasTicketKeys() ? secured(serialNumber) : refused();
  },
};
