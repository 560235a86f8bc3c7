/**
 * The test pages' log file: written to the root of the app's persistent file system, created or replaced,
 * then offered to the share sheet and deleted once the sheet answers, so no log stays behind on the phone.
 * Each failure is told apart, as the pages report each differently.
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

/** Writes the text and resolves with the file. */
export async function writeLogFile(name: string, text: string): Promise<FileEntry> {
  const root = await openRoot();
  const entry = await createFile(root, name);
  await fill(entry, text);
  return entry;
}

function removeFile(entry: FileEntry): void {
  entry.remove(
    () => undefined,
    (error) => bleLog(`Failed to delete the log file: ${String(error.code)}`),
  );
}

/** Offers the file, then deletes it whatever the sheet answers; the outcome is only logged. */
export function shareLogFile(entry: FileEntry): void {
  const sheet = getPlugin("socialSharing");
  if (!sheet) {
    bleLog("Sharing failed with message: no share sheet");
    removeFile(entry);
    return;
  }
  sheet.shareWithOptions(
    { message: SHARE_MESSAGE, subject: SHARE_SUBJECT, files: [entry.nativeURL] },
    (result) => {
      bleLog(`Share completed? ${String(result.completed)}`);
      bleLog(`Shared to app: ${result.app ?? ""}`);
      removeFile(entry);
    },
    (message) => {
      bleLog(`Sharing failed with message: ${String(message)}`);
      removeFile(entry);
    },
  );
}
