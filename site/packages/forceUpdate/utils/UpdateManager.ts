/**
 * `UpdateManager`: reads the operator's version document for this platform and, when it names a newer
 * app, offers it in a popup: downloaded, verified against the document's SHA-256 digest and handed to the
 * installer, or opened as a web page. Required offers cannot be dismissed.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import {
  FILE_SYSTEM,
  getPlugin,
  type DirectoryEntry,
  type FileEntry,
  type PhoneFileSystem,
  type TransferError,
  type TransferProgress,
} from "@site/js/platform/phone";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { webAddress } from "@site/js/utils/common/webAddress";
import type { PopupClass, PopupRequest } from "@site/js/views/BasePopupView";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { format } from "@site/nls/format";
import { tableMarkup } from "@site/nls/markupTexts";
import type { UpdatePopupParams } from "../views/UpdatePopupView";

export const ACTION_TYPES = {
  REQUIRED_DOWNLOAD_AND_INSTALL: "REQUIRED_DOWNLOAD_AND_INSTALL",
  OPTIONAL_DOWNLOAD_AND_INSTALL: "OPTIONAL_DOWNLOAD_AND_INSTALL",
  REQUIRED_OPEN_WEBPAGE: "REQUIRED_OPEN_WEBPAGE",
  OPTIONAL_OPEN_WEBPAGE: "OPTIONAL_OPEN_WEBPAGE",
} as const;

export type UpdateAction = keyof typeof ACTION_TYPES;

export type ProgressCallback = (progress: TransferProgress) => void;

/** Where the update failed; the popup shows the same alert for each. */
export type UpdateStep = "document" | "fileSystem" | "transfer" | "verification" | "installer";

export class UpdateError extends Error {
  override readonly name = "UpdateError";

  constructor(
    readonly step: UpdateStep,
    message: string,
    readonly detail?: unknown,
  ) {
    super(message);
  }
}

export const POPUP_DELAY_MS = 100;
export const EXIT_DELAY_MS = 1_000;
export const PACKAGE_FILE = "mobileapp.apk";
export const APK_MIME_TYPE = "application/vnd.android.package-archive";
/** Read in slices so that a large package never sits in memory twice or blocks the page for long. */
const HASH_CHUNK_BYTES = 1 << 20;
const SHA256_HEX = /^[0-9a-f]{64}$/i;

const log = createLogger("UpdateManager");

function isAction(value: unknown): value is UpdateAction {
  return typeof value === "string" && Object.hasOwn(ACTION_TYPES, value);
}

function isDownload(action: UpdateAction | undefined): boolean {
  return action === "REQUIRED_DOWNLOAD_AND_INSTALL" || action === "OPTIONAL_DOWNLOAD_AND_INSTALL";
}

function isOptional(action: UpdateAction | undefined): boolean {
  return action === "OPTIONAL_DOWNLOAD_AND_INSTALL" || action === "OPTIONAL_OPEN_WEBPAGE";
}

/** The app's store page for this platform, as the configuration gives it. */
function storePage(): string {
  const { android, ios } = MobileConfig.update;
  return CommonUtils.isAndroidPlatform() ? android.storeUrl : ios.storeUrl;
}

function fileSystemError(message: string) {
  return (detail: unknown): never => {
    throw new UpdateError("fileSystem", message, detail);
  };
}

function openFileSystem(): Promise<PhoneFileSystem> {
  const request = getPlugin("requestFileSystem");
  if (!request) return Promise.reject(new UpdateError("fileSystem", "this device has no file system"));
  return new Promise<PhoneFileSystem>((resolve, reject) => request(FILE_SYSTEM.PERSISTENT, 0, resolve, reject)).catch(
    fileSystemError("the file system could not be opened"),
  );
}

function createFile(folder: DirectoryEntry, name: string): Promise<FileEntry> {
  return new Promise<FileEntry>((resolve, reject) => folder.getFile(name, { create: true, exclusive: false }, resolve, reject)).catch(
    fileSystemError(`${name} could not be created`),
  );
}

function readSlice(file: Blob, start: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file.slice(start, start + HASH_CHUNK_BYTES));
  });
}

/** The SHA-256 digest of the file, in lower-case hex. The hashing code loads only when a package arrives. */
async function digestOf(entry: FileEntry): Promise<string> {
  const [{ sha256 }, { bytesToHex }] = await Promise.all([import("@noble/hashes/sha2.js"), import("@noble/hashes/utils.js")]);
  const file = await new Promise<File>((resolve, reject) => entry.file(resolve, reject));
  const hash = sha256.create();
  for (let start = 0; start < file.size; start += HASH_CHUNK_BYTES) hash.update(await readSlice(file, start));
  return bytesToHex(hash.digest());
}

function removeFile(entry: FileEntry): Promise<void> {
  return new Promise<void>((resolve) => entry.remove(resolve, () => resolve()));
}

function exitApp(): void {
  getPlugin("app")?.exitApp();
}

export class UpdateManagerService {
  /** The running app's version, taken once. */
  version: string = CommonUtils.getAppVersion();
  updateVersionUrl = "";
  updateVersion: string | undefined;
  updateAppUrl: string | undefined;
  /** The SHA-256 digest the document gives for the package, in lower-case hex. */
  updateChecksum: string | undefined;
  action: UpdateAction | undefined;
  readonly fileDestinUrl = "latestapp.apk";
  /** While a package downloads or installs, a new check offers nothing: its popup would end the download's display. */
  private installing = false;

  /**
   * Reads the version document and, 100 ms after it names a newer version, shows its popup. Resolves once
   * the document was read, whether an update exists or not; rejects when it cannot be read or is malformed.
   */
  async checkForUpdate(): Promise<void> {
    const { android, ios } = MobileConfig.update;
    this.updateVersionUrl = CommonUtils.isAndroidPlatform() ? android.versionUrl : ios.versionUrl;
    log.log(`checkForUpdate updateVersionUrl: ${this.updateVersionUrl}`);
    let body: unknown;
    try {
      ({ body } = await ExternalServiceManagerFactory.getUpdateVersion(this.updateVersionUrl));
    } catch (error) {
      log.log(`failed get file ${this.updateVersionUrl}`);
      throw error;
    }
    this.read(body);
    if (CommonUtils._compareVersion(this.updateVersion, this.version) !== 1) return;
    const address = this.offeredAddress();
    if (!address || this.installing) return;
    setTimeout(() => void this._showUpdatePopup(address), POPUP_DELAY_MS);
  }

  /**
   * The address the popup offers. Nothing the player could act on, or a package that could not be verified,
   * is not offered; a required update then sends the player to the configured store page instead.
   */
  private offeredAddress(): string | undefined {
    const address = webAddress(this.updateAppUrl);
    const problem = !address
      ? "its address is not an http(s) address"
      : isDownload(this.action) && !this.updateChecksum
        ? "its package has no SHA-256 digest"
        : undefined;
    if (!problem) return address;
    const store = isOptional(this.action) ? undefined : webAddress(storePage());
    if (!store) {
      log.warn(`the newer version is not offered: ${problem}`);
      return undefined;
    }
    log.warn(`the newer version is offered on its store page: ${problem}`);
    this.action = ACTION_TYPES.REQUIRED_OPEN_WEBPAGE;
    this.updateAppUrl = store;
    return store;
  }

  /** Downloads, verifies and installs the offered package; resolves once the installer has it. */
  async downloadAndInstallUpdate(onProgress: ProgressCallback): Promise<void> {
    this.installing = true;
    try {
      await this._installUpdate(await this._downloadUpdate(onProgress));
    } finally {
      this.installing = false;
    }
  }

  /** Opens the popup of the stored action; optional actions get the later button. */
  async _showUpdatePopup(updateAppUrl: string): Promise<void> {
    const download = isDownload(this.action);
    const popupClass: PopupClass = download
      ? (await import("../views/UpdateManagerDownloadAndInstallPopupView")).UpdateManagerDownloadAndInstallPopupView
      : (await import("../views/UpdateManagerOpenWebpagePopupView")).UpdateManagerOpenWebpagePopupView;
    const createElTemplateParams: UpdatePopupParams = {
      message: tableMarkup(download ? root.updatePopupInstallAndUpdateInfo : root.updatePopupOpenWebpageInfo),
      updateManager: this,
      showUpdateLaterButton: isOptional(this.action),
      updatePopupTitle: format(root.updatePopupTitle, this.updateVersion ?? ""),
      showPopupContainerCloseButton: false,
      updateAppUrl,
    };
    const request: PopupRequest = {
      popupClass,
      $el: document.querySelector("#container"),
      createElPopupSelector: "#updatePopup",
      createElTemplateParams,
      mustBeAnswered: !isOptional(this.action),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  /** Resolves with the local address of the downloaded package, only once it matched the document's digest. */
  async _downloadUpdate(onProgress: ProgressCallback): Promise<string> {
    const fileSystem = await openFileSystem();
    await createFile(fileSystem.root, this.fileDestinUrl);
    const folders = getPlugin("fileDirectories");
    const Transfer = getPlugin("fileTransfer");
    const source = webAddress(this.updateAppUrl);
    if (!folders || !Transfer) throw new UpdateError("transfer", "this device cannot download files");
    if (!source) throw new UpdateError("transfer", "the package address is not an http(s) address");
    const target = (folders.externalDataDirectory ?? folders.dataDirectory) + PACKAGE_FILE;

    const transfer = new Transfer();
    transfer.onprogress = onProgress;
    const entry = await new Promise<FileEntry>((resolve, reject) => transfer.download(source, target, resolve, reject)).catch(
      (error: TransferError) => {
        log.log(`download error source: ${error.source}, target: ${error.target}, code: ${error.code}`);
        throw new UpdateError("transfer", "the package could not be downloaded", error);
      },
    );
    log.log(`download complete complete: ${entry.nativeURL}`);
    await this.verify(entry);
    return entry.nativeURL;
  }

  /** Hands the verified package to the system installer; the app ends itself a second later. */
  _installUpdate(localAddress: string): Promise<void> {
    const opener = getPlugin("fileOpener");
    if (!opener) return Promise.reject(new UpdateError("installer", "this device has no installer"));
    return new Promise((resolve, reject) => {
      opener.open(localAddress, APK_MIME_TYPE, {
        success: () => {
          log.log("file opened successfully");
          resolve();
          setTimeout(exitApp, EXIT_DELAY_MS);
        },
        error: (error) => {
          log.log(`Error status: ${error.status} - Error message: ${error.message}`);
          reject(new UpdateError("installer", "the installer could not open the package", error));
        },
      });
    });
  }

  /** Stores the document's fields; a body that is no document at all is refused. */
  private read(body: unknown): void {
    if (typeof body !== "object" || body === null || typeof (body as { version?: unknown }).version !== "string") {
      log.log(`failed get file ${this.updateVersionUrl}`);
      throw new UpdateError("document", "the version document is malformed");
    }
    const { version, appUrl, action, sha256: checksum } = body as Record<string, unknown>;
    this.updateVersion = version as string;
    this.updateAppUrl = typeof appUrl === "string" ? appUrl : undefined;
    this.action = isAction(action) ? action : ACTION_TYPES.REQUIRED_OPEN_WEBPAGE;
    this.updateChecksum = typeof checksum === "string" && SHA256_HEX.test(checksum) ? checksum.toLowerCase() : undefined;
    log.log(`updateVersion: ${this.updateVersion}, updateAppUrl: ${this.updateAppUrl}, action: ${this.action}`);
  }

  /** A package whose digest differs is deleted and never reaches the installer. */
  private async verify(entry: FileEntry): Promise<void> {
    const expected = this.updateChecksum;
    const actual = await digestOf(entry).catch((error: unknown) => {
      log.log("the downloaded package could not be read", error);
      return undefined;
    });
    if (expected && actual === expected) return;
    await removeFile(entry);
    throw new UpdateError("verification", "the downloaded package does not match its digest");
  }
}

export const UpdateManager = new UpdateManagerService();
