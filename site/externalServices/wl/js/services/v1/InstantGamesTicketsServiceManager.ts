/**
 * `InstantGamesTicketsServiceManager`: the inquiry of one scanned instant ticket. The plain inquiry posts
 * the barcode with the originator headers; with `ticketSecurity.enableInstantTickets` it goes through the
 * phone's signed call with the barcode and a PIN.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { TicketInquiryCollection } from "../../models/TicketInquiryCollection";
import { TicketInquiryModel, type TicketInquiry } from "../../models/TicketInquiryModel";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serviceOperation } from "../../utils/serviceOperation";
import { TICKET_ERROR_KEY, type TicketResult } from "../v2/TicketsServiceMananger";
import { hasTicketKeys, signedTicketCall } from "../v2/ticketSigning";

const SIGNED_PATH = "/api/v1/instant-games/tickets";

/** The inquiry's body, a text written by hand as the back end reads it; the barcode stays one JSON text. */
function inquiryBody(barcode: string): string {
  return `{"barcode" : ${JSON.stringify(barcode)}}`;
}

function plain(barcode: string): Promise<TicketResult> {
  const collection = new BaseCollection<TicketInquiryModel>([], {
    model: TicketInquiryModel,
    url: `${MobileConfig.instantServiceHostExact}/api/v1/instant-games/tickets/inquire`,
  });
  return serviceOperation(
    () =>
      collection.fetch({
        type: "POST",
        contentType: "application/json; charset=utf-8",
        headers: { "X-Originator-Id": "mobile", "X-Request-Id": `1,${Date.now()}`, "X-Session-Id": "1" },
        data: inquiryBody(barcode),
      }),
    { errorKey: TICKET_ERROR_KEY, errorText: "content" },
  ).then(({ resource, body, options }) => ({ resource: resource.at(0) ?? new TicketInquiryModel(), body, options }));
}

function readAnswer(answer: unknown): TicketInquiry {
  if (typeof answer === "object" && answer !== null) return answer as TicketInquiry;
  if (typeof answer !== "string") return {};
  try {
    const parsed: unknown = JSON.parse(answer);
    return typeof parsed === "object" && parsed !== null ? (parsed as TicketInquiry) : {};
  } catch {
    return {};
  }
}

function secured(barcode: string, pin: string): Promise<TicketResult> {
  const collection = new TicketInquiryCollection([], { url: `${MobileConfig.serviceHost}v1/instant-games/tickets` });
  collection.signedCall = signedTicketCall(SIGNED_PATH, JSON.stringify({ barcode, pin }));
  return serviceOperation(() => collection.fetch({ type: "POST" }), { errorKey: TICKET_ERROR_KEY }).then(({ resource, body, options }) => {
    const entry = resource.at(0) ?? resource.add(new TicketInquiryModel()).at(0) ?? new TicketInquiryModel();
    const record = readAnswer(body);
    entry.set(record.winStatus === undefined ? record : { ...record, ticketStatus: record.winStatus });
    return { resource: entry, body, options };
  });
}

export const InstantGamesTicketsServiceManager = {
  /** The scanner gives no PIN; the secured inquiry then sends an empty one. */
  searchInstantTicket(barcode: string, pin = ""): Promise<TicketResult> {
    if (!MobileConfig.ticketSecurity.enableInstantTickets) return plain(barcode);
    if (!hasTicketKeys()) {
      return Promise.reject(new ServiceFailure(null, {}, null, ErrorMessagesHelper.translateVAVErrorMessage(TICKET_ERROR_KEY, {})));
    }
    return secured(barcode, pin);
  },
};
