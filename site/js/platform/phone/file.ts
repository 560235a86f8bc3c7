/**
 * File family: the persistent file system (entries, writers), the folder addresses of the phone,
 * file transfer (download with progress) and the file opener (hands a file to the system, such as
 * the package installer). All answer through callbacks.
 */
import type { Callback, NoArgCallback } from "./callbacks";

export const FILE_SYSTEM = { TEMPORARY: 0, PERSISTENT: 1 } as const;

export type FileSystemType = (typeof FILE_SYSTEM)[keyof typeof FILE_SYSTEM];

export interface FileError {
  /** 1 not found, 2 security, 5 encoding, 9 invalid modification, 12 path exists. */
  readonly code: number;
}

export interface FileWriter {
  onwriteend: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
  write(data: Blob | string): void;
}

export interface FileEntry {
  readonly isFile: true;
  readonly name: string;
  readonly fullPath: string;
  readonly nativeURL: string;
  toURL(): string;
  createWriter(success: Callback<FileWriter>, failure: Callback<FileError>): void;
  file(success: Callback<File>, failure: Callback<FileError>): void;
  remove(success: NoArgCallback, failure: Callback<FileError>): void;
}

export interface DirectoryEntry {
  readonly isFile: false;
  readonly fullPath: string;
  readonly nativeURL: string;
  getFile(
    path: string,
    options: { readonly create?: boolean; readonly exclusive?: boolean },
    success: Callback<FileEntry>,
    failure: Callback<FileError>,
  ): void;
}

export interface PhoneFileSystem {
  readonly name: string;
  readonly root: DirectoryEntry;
}

/** Found at `requestFileSystem`. */
export type RequestFileSystem = (
  type: FileSystemType,
  size: number,
  success: Callback<PhoneFileSystem>,
  failure: Callback<FileError>,
) => void;

/** Found at `cordova.file`: folder addresses, each ending in "/"; absent where the platform has none. */
export interface FileDirectories {
  readonly dataDirectory: string;
  readonly documentsDirectory?: string;
  readonly externalDataDirectory?: string;
  readonly externalRootDirectory?: string;
}

export interface TransferProgress {
  readonly lengthComputable: boolean;
  readonly loaded: number;
  readonly total: number;
}

export interface TransferError {
  /** 1 file not found, 2 invalid URL, 3 connection, 4 aborted, 5 not modified. */
  readonly code: number;
  readonly source: string;
  readonly target: string;
  readonly http_status?: number;
  readonly body?: string;
}

export interface DownloadOptions {
  readonly headers?: Readonly<Record<string, string>>;
}

export interface FileTransfer {
  onprogress: ((progress: TransferProgress) => void) | null;
  download(
    source: string,
    target: string,
    success: Callback<FileEntry>,
    failure: Callback<TransferError>,
    trustAllHosts?: boolean,
    options?: DownloadOptions,
  ): void;
  abort(): void;
}

/** Found at `FileTransfer`. */
export type FileTransferConstructor = new () => FileTransfer;

export interface FileOpenerError {
  readonly status: number;
  readonly message: string;
}

/** Found at `cordova.plugins.fileOpener2`. */
export interface FileOpener {
  open(
    path: string,
    mimeType: string,
    callbacks: { readonly success: NoArgCallback; readonly error: Callback<FileOpenerError> },
  ): void;
}
