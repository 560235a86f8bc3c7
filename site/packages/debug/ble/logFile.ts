/**
 * The test pages' log file: written to the root of the persistent file system, created or replaced,
 * then offered to the share sheet. Each failure is told apart, as the pages report each differently.
 */
import { FILE_SYSTEM, getPlugin, type DirectoryEntry, type FileEntry } from "@site/js/platform/phone";
import { bleLog } from "./bleLog";

export const SHARE_MESSAGE = "Logs attached for reference.";
export const SHARE_SUBJECT = "BLE Peripheral Test logs";

export type LogFileFailure = "fileSystem" | "create" | "write";

export class LogFileError extends Error {
  constructor(
    readonly step: LogFileFailure,
    readonly detail?: unknown,
  ) {
    super(`log file ${step} failed`);
  }
}

function openRoot(): Promise<DirectoryEntry> {
  const request = getPlugin("requestFileSystem");
  if (!request) return Promise.reject(new LogFileError("fileSystem"));
  return new Promise((resolve, reject) =>
    request(FILE_SYSTEM.PERSISTENT, 0, (system) => resolve(system.root), (error) => reject(new LogFileError("fileSystem", error))),
  );
}

function createFile(folder: DirectoryEntry, name: string): Promise<FileEntry> {
  return new Promise((resolve, reject) =>
    folder.getFile(name, { create: true, exclusive: false }, resolve, (error) => reject(new LogFileError("create", error))),
  );
}

function fill(entry: FileEntry, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    entry.createWriter(
      (writer) => {
        writer.onwriteend = () => resolve();
        writer.onerror = (event) => reject(new LogFileError("write", event));
        writer.write(new Blob([text], { type: "text/plain" }));
      },
      (error) => reject(new LogFileError("write", error)),
    );
  });
}

/** Writes the text and resolves with the file's native address. */
export async function writeLogFile(name: string, text: string): Promise<string> {
  const root = await openRoot();
  const entry = await createFile(root, name);
  await fill(entry, text);
  return entry.nativeURL;
}

/** Offers the file; the outcome is only logged. */
export function shareLogFile(address: string): void {
  const sheet = getPlugin("socialSharing");
  if (!sheet) {
    bleLog("Sharing failed with message: no share sheet");
    return;
  }
  sheet.shareWithOptions(
    { message: SHARE_MESSAGE, subject: SHARE_SUBJECT, files: [address] },
    (result) => {
      bleLog(`Share completed? ${String(result.completed)}`);
      bleLog(`Shared to app: ${result.app ?? ""}`);
    },
    (message) => bleLog(`Sharing failed with message: ${String(message)}`),
  );
}
