/**
 * Turns a failed back-end response into the text a screen shows, from the server-message table (and, for
 * the ticket and second-chance operations, the content-managed scan texts first). On the way it switches
 * the app into no-network or maintenance mode over the bus.
 */
import type { FailureResponse } from "@site/js/platform/model";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { codeKey, fieldKey, lookupKeys, serverMessage } from "@site/nls/messageKeys";
import { ResponseParser } from "./ResponseParser";

/** The content item of scan and error texts: `get` gives the text stored under a name, or nothing. */
export interface ScanErrorTexts {
  get(name: string): unknown;
  /** A content item's record; an empty one counts as not loaded. */
  readonly attributes?: object;
}

declare global {
  interface MobileApp {
    scanErrors?: ScanErrorTexts;
  }
}

/** What the content-driven lookup finds: the text, and the code it was found for. */
export interface ContentErrorText {
  errorMessage: string;
  errorCode: string | undefined;
}

interface FieldError {
  code?: unknown;
  field?: unknown;
  fieldPath?: unknown;
}

type FieldKeyBuilder = (operationKey: string, code: string, fieldError: FieldError) => string;

const NO_NETWORK_KEY = "NO_NETWORK";
const MAINTENANCE_CODE = "MAINTENANCE_MODE";
const REJECTED = "REJECTED";
const BANK_ACCOUNT_KEY = "ERROR.VAV.Player.PaymentSources.AddBankAccount";
const SECOND_CHANCE_KEY = "ERROR.VAV.SecondChance.Players.Submissions";

/** Operations whose failures fall back on a content text rather than on the table's code texts. */
const CONTENT_DEFAULTS: Readonly<Record<string, string>> = {
  "ERROR.VAV.getTicket": "scannerCouldNotVerifyTicket",
  "ERROR.VAV.Players.VipSubmissions": "genericZodivodMessage",
  [SECOND_CHANCE_KEY]: "genericSecondChanceMessage",
};

/** The table start-up put on the namespace (content overrides land there); the built-in one before that. */
function noNetworkText(): string {
  return serverMessage(NO_NETWORK_KEY) ?? NO_NETWORK_KEY;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function fieldErrorsOf(body: unknown): FieldError[] {
  const list = isRecord(body) ? body.fieldErrors : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** -1 marks a field error without a code of its own; a missing code is treated the same. */
function hasFieldCode(code: unknown): code is string | number {
  return (typeof code === "string" || typeof code === "number") && String(code) !== "-1" && code !== "";
}

/** The field's path, else its label in lower case with blanks as "_"; undefined when it has neither. */
function fieldName(fieldError: FieldError): string | undefined {
  if (typeof fieldError.fieldPath === "string" && fieldError.fieldPath) return fieldError.fieldPath;
  if (typeof fieldError.field === "string" && fieldError.field) return fieldError.field.replace(/\s/g, "_").toLowerCase();
  return undefined;
}

const operationFieldKey: FieldKeyBuilder = (operationKey, code, fieldError) => {
  const name = fieldName(fieldError);
  const withCode = codeKey(operationKey, code);
  if (!hasFieldCode(fieldError.code)) return name === undefined ? withCode : codeKey(withCode, name);
  const fieldCode = String(fieldError.code);
  return name === undefined ? codeKey(withCode, fieldCode) : fieldKey(operationKey, code, fieldCode, name);
};

const submissionFieldKey: FieldKeyBuilder = (operationKey, _code, fieldError) =>
  hasFieldCode(fieldError.code) ? codeKey(operationKey, fieldError.code) : operationKey;

function collectTexts(operationKey: string, response: FailureResponse | undefined, buildFieldKey: FieldKeyBuilder): string[] {
  const body = ResponseParser.getReason(response);
  const code = ResponseParser.getReasonCode(response);
  if (body === undefined || body === null || !code) return [serverMessage(operationKey) ?? operationKey];

  const fieldKeys = fieldErrorsOf(body).map((fieldError) => buildFieldKey(operationKey, code, fieldError));
  const fieldTexts = fieldKeys.map(serverMessage).filter((text) => text !== undefined);
  if (fieldTexts.length) return fieldTexts;

  const text = lookupKeys(operationKey, code).map(serverMessage).find((found) => found !== undefined);
  if (text !== undefined) return [text];
  return fieldKeys.length ? fieldKeys : [codeKey(operationKey, code)];
}

/** Offline wins over everything; a maintenance code switches that mode on and the lookup goes on. */
function translate(operationKey: string, response: FailureResponse | undefined, buildFieldKey: FieldKeyBuilder): string {
  if (!CommonUtils.hasNetworkAccess()) {
    MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
    return noNetworkText();
  }
  if (ResponseParser.getReasonCode(response) === MAINTENANCE_CODE) MessageBus.publish(MessageBusEvents.NETWORK_MAINTENANCE_MODE_ON);
  return collectTexts(operationKey, response, buildFieldKey).join("\n");
}

function scanTextsLoaded(texts: ScanErrorTexts | undefined): texts is ScanErrorTexts {
  return texts !== undefined && (texts.attributes === undefined || Object.keys(texts.attributes).length > 0);
}

function scanText(name: string): string {
  const texts = mobileapp.scanErrors;
  if (!scanTextsLoaded(texts)) return "";
  const text = texts.get(name);
  return typeof text === "string" ? text : "";
}

export const ErrorMessagesHelper = {
  /** The display text of a failed operation, from its key of the server-message table. */
  translateVAVErrorMessage(operationKey: string, response: FailureResponse | undefined): string {
    return translate(operationKey, response, operationFieldKey);
  },

  /** The content-driven text of the ticket and VIP submission operations, with the code it was found for. */
  customVAVErrorMessageFromCMS(operationKey: string, response: FailureResponse | undefined): ContentErrorText {
    if (!scanTextsLoaded(mobileapp.scanErrors)) MessageBus.publish(MessageBusEvents.LOAD_SCAN_MESSAGES);
    if (!CommonUtils.hasNetworkAccess()) {
      MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
      return { errorMessage: noNetworkText(), errorCode: undefined };
    }
    const code = ResponseParser.getReasonCode(response);
    if (code === MAINTENANCE_CODE) MessageBus.publish(MessageBusEvents.NETWORK_MAINTENANCE_MODE_ON);

    const fieldCode = fieldErrorsOf(ResponseParser.getReason(response))
      .map((fieldError) => fieldError.code)
      .find(hasFieldCode);
    const text = (fieldCode !== undefined && ErrorMessagesHelper.checkReasonCode(operationKey, fieldCode)) || ErrorMessagesHelper.checkReasonCode(operationKey, code);
    return { errorMessage: text, errorCode: fieldCode !== undefined ? String(fieldCode) : code || undefined };
  },

  /** One content-driven text: the scan text of the code, the operation's content default, then the table. */
  checkReasonCode(operationKey: string, code: string | number | null | undefined): string {
    const contentDefault = ErrorMessagesHelper.getDefaultVAVMessage(operationKey);
    if (code === undefined || code === null || code === "") return contentDefault || serverMessage(operationKey) || "";
    return scanText(String(code)) || contentDefault || serverMessage(codeKey(operationKey, code)) || serverMessage(operationKey) || "";
  },

  /** The content default of the operations that have one, or "". */
  getDefaultVAVMessage(operationKey: string): string {
    return Object.hasOwn(CONTENT_DEFAULTS, operationKey) ? scanText(CONTENT_DEFAULTS[operationKey]) : "";
  },

  /**
   * A wager or subscription saved with success but answered "REJECTED": a response to look its text up by
   * (the error's code, no field errors). Anything else gives an empty record, which means success.
   */
  translateWagerErrorXHR(resource: { readonly attributes: object } | null | undefined): FailureResponse {
    const attributes: { status?: unknown; error?: unknown } | undefined = resource?.attributes;
    if (attributes?.status !== REJECTED) return {};
    const code = isRecord(attributes.error) ? attributes.error.code : undefined;
    return { responseText: JSON.stringify({ code: code ?? "", fieldErrors: [] }) };
  },

  /** As `translateVAVErrorMessage`; when that gives the generic bank-account text, the provider's own code. */
  translatePaymentServiceProviderError(operationKey: string, response: FailureResponse | undefined): string {
    const text = ErrorMessagesHelper.translateVAVErrorMessage(operationKey, response);
    const body = ResponseParser.getReason(response);
    const providerCode = isRecord(body) ? body.code : undefined;
    const generic = serverMessage(BANK_ACCOUNT_KEY);
    return generic !== undefined && text === generic && typeof providerCode === "string" && providerCode ? providerCode : text;
  },

  /** The text of a second-chance submission; its field keys carry only the field's code. */
  translateSecondChanceSubmissionErrorMessage(response: FailureResponse | undefined): string {
    return translate(SECOND_CHANCE_KEY, response, submissionFieldKey);
  },
};
