/**
 * Fake signed HTTP call, device profiling and mobile payments. The signed call answers from a handler
 * the controller sets (no handler: no answer, status 0), never from the network; profiling answers a
 * fresh session id per request; the payment sheet authorises or is cancelled as scripted.
 */
import type { PaymentRequest, TransactionStatus } from "../payment";
import type { SignedHttpError } from "../signedHttp";
import { later, Script, type FakeFamily } from "./support";

/**
 * One `post` call as the fake keeps it. The handler receives the very object that is recorded in
 * `signedRequests`, so both see the same url, body, headers and text to sign.
 */
export interface SignedRequest {
  readonly url: string;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly textToSign: string;
}

/** Answer text, or the failure to report. */
export type SignedAnswer = string | SignedHttpError;

export type PaymentOutcome = "authorise" | "cancel" | "completionFails";

export interface ServicesFake {
  /** Signed requests, without the signing key. */
  readonly signedRequests: SignedRequest[];
  /**
   * The handler stays in force for later calls until it is replaced; passing undefined removes it.
   * It applies to requests posted after this call, since `post` asks it at once.
   */
  answerSignedRequests(handler: ((request: SignedRequest) => SignedAnswer) | undefined): void;
  readonly profilingOrgIds: string[];
  readonly profileRequests: number;
  failNextProfile(error: string): void;
  readonly paymentRequests: PaymentRequest[];
  readonly completedTransactions: TransactionStatus[];
  setCanPay(canPay: boolean): void;
  /**
   * Outcomes are used up in order, one per payment request. "completionFails" still authorises the
   * payment; only the later `completeLastTransaction` rejects.
   */
  nextPayment(...outcomes: PaymentOutcome[]): void;
}

export function createServicesFake(): FakeFamily<ServicesFake> {
  const signedRequests: SignedRequest[] = [];
  const profilingOrgIds: string[] = [];
  const paymentRequests: PaymentRequest[] = [];
  const completedTransactions: TransactionStatus[] = [];
  const payments = new Script<PaymentOutcome>("authorise");
  let signedHandler: ((request: SignedRequest) => SignedAnswer) | undefined;
  let profileRequests = 0;
  let profileFailure: string | undefined;
  let canPay = true;
  // Links the two payment steps: `makePaymentRequest` sets it and `completeLastTransaction` reads
  // it, so each new request replaces the outcome that completion looks at.
  let lastOutcome: PaymentOutcome | undefined;

  return {
    controller: {
      signedRequests,
      answerSignedRequests(handler) {
        signedHandler = handler;
      },
      profilingOrgIds,
      // A getter, because a plain property would copy the number at creation and stay 0; the
      // arrays beside it are shared by reference and need none.
      get profileRequests() {
        return profileRequests;
      },
      failNextProfile(error) {
        profileFailure = error;
      },
      paymentRequests,
      completedTransactions,
      setCanPay(next) {
        canPay = next;
      },
      nextPayment: (...outcomes) => payments.next(...outcomes),
    },
    plugins: {
      signedHttp: {
        post(url, body, headers, _signingKey, textToSign, success, failure) {
          const request = { url, body, headers, textToSign };
          signedRequests.push(request);
          // The handler runs inside the call and only its answer is delayed. `??` steps in for a
          // missing answer alone, so an empty text from the handler still counts as success.
          const answer: SignedAnswer = signedHandler?.(request) ?? { status: 0, responseText: "" };
          later(() => (typeof answer === "string" ? success(answer) : failure(answer)));
        },
      },
      deviceProfiling: {
        init(orgId, success) {
          profilingOrgIds.push(orgId);
          later(() => success("initialised"));
        },
        profile(_options, success, failure) {
          const error = profileFailure;
          // Cleared during the call, not in the delayed answer, so a second request made straight
          // away does not fail too.
          profileFailure = undefined;
          // Failed requests count as well: if the first one fails, the next successful one gets
          // "fake-profile-session-2".
          const sessionId = `fake-profile-session-${++profileRequests}`;
          later(() => (error === undefined ? success(sessionId) : failure(error)));
        },
      },
      mobilePayments: {
        canMakePayments() {
          return canPay ? Promise.resolve("This device can make payments.") : Promise.reject(new Error("cannot pay"));
        },
        makePaymentRequest(request) {
          paymentRequests.push(request);
          lastOutcome = payments.take();
          if (lastOutcome === "cancel") return Promise.reject(new Error("Payment cancelled"));
          // Cancelled requests are already in the list, so a cancel followed by an authorised
          // payment yields "fake-transaction-2".
          const n = paymentRequests.length;
          return Promise.resolve({ paymentData: btoa(`fake-payment-${n}`), transactionIdentifier: `fake-transaction-${n}` });
        },
        completeLastTransaction(status) {
          // Rejects before the push, so `completedTransactions` leaves out a status whose
          // completion failed.
          if (lastOutcome === "completionFails") return Promise.reject(new Error("Transaction not completed"));
          completedTransactions.push(status);
          return Promise.resolve("Payment status applied.");
        },
        closePaymentSheet: () => Promise.resolve(),
      },
    },
  };
}
