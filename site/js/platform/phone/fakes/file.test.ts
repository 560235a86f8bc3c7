/*
 * Drives the fake file transfer and the fake persistent file system through `getPlugin`, as the
 * app would, and checks results through the controller in `fakes.files`. Callback-style calls are
 * wrapped in promises so that success resolves and failure rejects. Scripted answers have to be
 * set before the call that should meet them, because the fakes take them when the call is made.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getPlugin } from "../bridge";
import { FILE_SYSTEM, type FileEntry, type PhoneFileSystem, type TransferProgress } from "../file";
import { FAKE_DIRECTORIES } from "./file";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "./index";

let fakes: PhoneFakes;

// A new install per test gives an empty store and no leftover scripted failures.
beforeEach(() => {
  fakes = installPhoneFakes();
});
afterEach(uninstallPhoneFakes);

function download(source: string, target: string, progress: TransferProgress[] = []) {
  const Transfer = getPlugin("fileTransfer");
  if (!Transfer) throw new Error("no file transfer");
  const transfer = new Transfer();
  // Attached before the download starts; the caller's array collects the events in order.
  transfer.onprogress = (event) => progress.push(event);
  return new Promise<FileEntry>((resolve, reject) =>
    transfer.download(source, target, resolve, reject, false, { headers: { Accept: "application/pdf" } }),
  );
}

describe("file transfer", () => {
  it("yields the scripted bytes with progress and lands them at the target", async () => {
    const target = `${FAKE_DIRECTORIES.externalRootDirectory}download/voucher-V1.pdf`;
    // Four bytes make the two progress steps distinct: half is 2, then the total of 4.
    const bytes = Uint8Array.from([37, 80, 68, 70]);
    fakes.files.nextDownload(bytes);
    const progress: TransferProgress[] = [];
    const entry = await download("https://api.example/vouchers/V1", target, progress);
    expect(entry.nativeURL).toBe(target);
    expect(fakes.files.read(target)).toEqual(bytes);
    expect(progress.map((p) => p.loaded)).toEqual([2, 4]);
    expect(fakes.files.downloads).toEqual([{ source: "https://api.example/vouchers/V1", target, headers: { Accept: "application/pdf" } }]);
  });

  it("fails with the scripted transfer error", async () => {
    fakes.files.failNextDownload(3, 404);
    // `toMatchObject` checks these three fields and lets the error carry others, such as the
    // target.
    await expect(download("https://x/a", "file:///external/a")).rejects.toMatchObject({ code: 3, http_status: 404, source: "https://x/a" });
  });
});

describe("persistent file system", () => {
  const root = () =>
    new Promise<PhoneFileSystem>((resolve, reject) => getPlugin("requestFileSystem")?.(FILE_SYSTEM.PERSISTENT, 0, resolve, reject)).then(
      (fs) => fs.root,
    );
  const getFile = async (name: string, create: boolean) => {
    const dir = await root();
    return new Promise<FileEntry>((resolve, reject) => dir.getFile(name, { create, exclusive: false }, resolve, reject));
  };

  it("creates a file, writes text into it and reads it back", async () => {
    // Has to come before the creating call: the rejection with code 1 depends on the file not
    // being in the store yet.
    await expect(getFile("blePeripheral_log_1.log", false)).rejects.toEqual({ code: 1 });
    const entry = await getFile("blePeripheral_log_1.log", true);
    await new Promise<void>((resolve, reject) =>
      entry.createWriter((writer) => {
        // Both handlers are in place before `write`, since one of them is the sole signal that the
        // write ended.
        writer.onwriteend = () => resolve();
        writer.onerror = () => reject(new Error("write failed"));
        writer.write("log text");
      }, reject),
    );
    expect(fakes.files.read(entry.nativeURL)).toBe("log text");
  });

  it.each(["open", "create"] as const)("fails the %s step when told", async (step) => {
    fakes.files.failNext(step);
    // The two steps reject at different points, "open" while getting the root and "create" in
    // `getFile`, with codes 2 and 9, so the test asks just for a `code`.
    await expect(getFile("a.log", true)).rejects.toHaveProperty("code");
  });
});
