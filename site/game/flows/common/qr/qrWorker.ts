/**
 * The QR encoder's worker: encodes each text it is sent and answers its modules, or the reason it could not,
 * under the request's number. Encoding a code takes longer than a frame on a slow phone.
 */
import { qrModules } from "./qrModules";
import type { QrAnswer, QrRequest } from "./qrMessages";

interface WorkerScope {
  addEventListener(type: "message", listener: (event: MessageEvent<QrRequest>) => void): void;
  postMessage(answer: QrAnswer): void;
}

const scope = self as unknown as WorkerScope;

scope.addEventListener("message", ({ data: { id, text } }) => {
  try {
    scope.postMessage({ id, modules: qrModules(text) });
  } catch (error) {
    const failure = error instanceof Error ? { message: error.message, stack: error.stack } : { message: String(error) };
    scope.postMessage({ id, failure });
  }
});
