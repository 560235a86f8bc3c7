/**
 * Fake file system, file transfer and file opener over one in-memory store keyed by file address.
 * Only the persistent file system exists. A download yields the scripted content (empty by default),
 * reports progress and lands in the store; nothing touches the network.
 */
import type { Callback } from "../callbacks";
import {
  FILE_SYSTEM,
  type DirectoryEntry,
  type FileDirectories,
  type FileEntry,
  type FileError,
  type FileTransfer,
  type FileWriter,
  type TransferError,
  type TransferProgress,
} from "../file";
import { later, Script, type FakeFamily } from "./support";

/**
 * Each address ends in a slash, so a path can be appended directly, as in `externalRootDirectory`
 * + "download/a.pdf".
 */
export const FAKE_DIRECTORIES: Required<FileDirectories> = {
  dataDirectory: "file:///data/",
  documentsDirectory: "file:///documents/",
  externalDataDirectory: "file:///external/data/",
  externalRootDirectory: "file:///external/",
};

/**
 * Prefix of every file made through `requestFileSystem`; it lies outside the directories above but
 * shares their store.
 */
const PERSISTENT_ROOT = "file:///persistent/";

type Content = Blob | string | Uint8Array<ArrayBuffer>;
type HeaderMap = Readonly<Record<string, string>>;
/**
 * The presence of the `error` key tells the two cases apart, so a content answer must not carry
 * one.
 */
type Download = { readonly content: Content } | { readonly error: number; readonly status?: number };

export interface FileFake {
  readonly downloads: Array<{ readonly source: string; readonly target: string; readonly headers?: HeaderMap }>;
  readonly opened: Array<{ readonly path: string; readonly mimeType: string }>;
  /** What the store holds at the address. */
  read(url: string): Content | undefined;
  nextDownload(content: Content): void;
  /** The next download fails with the transfer error code (3 is a connection error). */
  failNextDownload(code: number, status?: number): void;
  /** Makes the next step of that kind fail. */
  failNext(step: "open" | "create" | "write" | "fileOpen"): void;
}

/**
 * Strings are measured in UTF-8 bytes, not characters: "é" has length 1 but counts as 2.
 */
function byteSize(content: Content): number {
  if (typeof content === "string") return new TextEncoder().encode(content).length;
  return content instanceof Blob ? content.size : content.length;
}

export function createFileFake(): FakeFamily<FileFake> {
  const store = new Map<string, Content>();
  // A set, so arming the same step twice before it runs still fails it once.
  const failing = new Set<string>();
  const downloadScript = new Script<Download>({ content: new Uint8Array() });
  const downloads: FileFake["downloads"] = [];
  const opened: FileFake["opened"] = [];
  // `delete` returns true when the step was armed and disarms it in the same move. Calling this
  // uses up the failure, so ask once per operation.
  const fails = (step: string): boolean => failing.delete(step);

  function fileEntry(url: string): FileEntry {
    const name = url.slice(url.lastIndexOf("/") + 1);
    return {
      isFile: true,
      name,
      fullPath: `/${name}`,
      nativeURL: url,
      toURL: () => url,
      createWriter(success) {
        const writer: FileWriter = {
          onwriteend: null,
          onerror: null,
          write(data) {
            // Decided when `write` is called, so a failure armed afterwards waits for the next
            // write.
            const failed = fails("write");
            later(() => {
              // Replaces the whole content, with no appending; a failed write keeps what was
              // there.
              if (!failed) store.set(url, data);
              (failed ? writer.onerror : writer.onwriteend)?.(new ProgressEvent(failed ? "error" : "writeend"));
            });
          },
        };
        later(() => success(writer));
      },
      file(success, failure) {
        // Content is captured now, so a removal before the answer arrives does not affect it. A
        // missing file is told by `undefined`, which lets an empty file succeed.
        const content = store.get(url);
        later(() => (content === undefined ? failure({ code: 1 }) : success(new File([content], name))));
      },
      remove(success) {
        // Takes effect at once, and an address the store doesn't hold still reports success.
        store.delete(url);
        later(success);
      },
    };
  }

  const root: DirectoryEntry = {
    isFile: false,
    fullPath: "/",
    nativeURL: PERSISTENT_ROOT,
    getFile(path, { create = false, exclusive = false }, success, failure: Callback<FileError>) {
      // Drops one leading slash, so "a.log" and "/a.log" name the same file.
      const url = PERSISTENT_ROOT + path.replace(/^\//, "");
      const exists = store.has(url);
      let error: number | undefined;
      // Asked first, so an armed failure is used up and wins even where the call would have failed
      // anyway. Otherwise a missing file without `create` gives 1, and an existing one with both
      // `create` and `exclusive` gives 12.
      if (fails("create")) error = 9;
      else if (!exists && !create) error = 1;
      else if (exists && create && exclusive) error = 12;
      // The new file exists before the answer arrives, so a second call in the same turn finds it.
      // Existing content is left alone.
      if (error === undefined && !exists) store.set(url, "");
      later(() => (error === undefined ? success(fileEntry(url)) : failure({ code: error })));
    },
  };

  class FakeFileTransfer implements FileTransfer {
    onprogress: ((progress: TransferProgress) => void) | null = null;

    download(
      source: string,
      target: string,
      success: Callback<FileEntry>,
      failure: Callback<TransferError>,
      _trustAllHosts?: boolean,
      options?: { readonly headers?: HeaderMap },
    ): void {
      // Recorded before the outcome, so failed downloads appear in the list as well.
      downloads.push({ source, target, headers: options?.headers });
      // Taken at call time, which ties each scripted answer to the order of the calls rather than
      // of the callbacks.
      const answer = downloadScript.take();
      later(() => {
        if ("error" in answer) return failure({ code: answer.error, source, target, http_status: answer.status });
        const total = byteSize(answer.content);
        // Two events, rounded down at the half: 5 bytes report 2 then 5, and empty content reports
        // 0 twice. The arrow function keeps `this` on the transfer, whose handler is looked up
        // now.
        for (const loaded of [Math.floor(total / 2), total]) this.onprogress?.({ lengthComputable: true, loaded, total });
        // Stored before `success`, so the callback can already read the file.
        store.set(target, answer.content);
        success(fileEntry(target));
      });
    }

    abort(): void {}
  }

  return {
    controller: {
      downloads,
      opened,
      read: (url) => store.get(url),
      nextDownload: (content) => downloadScript.next({ content }),
      failNextDownload: (code, status) => downloadScript.next({ error: code, status }),
      failNext(step) {
        failing.add(step);
      },
    },
    plugins: {
      requestFileSystem(type, _size, success, failure) {
        // `fails` stands first so that an armed failure is used up even when the type is refused
        // anyway.
        const failed = fails("open") || type !== FILE_SYSTEM.PERSISTENT;
        later(() => (failed ? failure({ code: 2 }) : success({ name: "persistent", root })));
      },
      fileDirectories: FAKE_DIRECTORIES,
      fileTransfer: FakeFileTransfer,
      fileOpener: {
        open(path, mimeType, callbacks) {
          const failed = fails("fileOpen");
          // Lists successful opens alone, and does so before the callback runs.
          if (!failed) opened.push({ path, mimeType });
          later(() => (failed ? callbacks.error({ status: 9, message: "Activity not found" }) : callbacks.success()));
        },
      },
    },
  };
}
