/**
 * Brings what was committed to the disk before anyone is told of it. SQLite writes each commit into its
 * journal file without waiting for the disk; the commits of a while are then synced with one call on the
 * journal file, run off the event loop, and every answer given meanwhile waits for the sync that covers
 * what was written before it. While one sync runs, the commits after it gather for the next.
 */
import { close, fdatasync, fsync, open } from "node:fs";
import { dirname } from "node:path";

export type SyncDone = (error: Error | null) => void;
/** Syncs what was written so far; calls back once it is on the disk. */
export type SyncFile = (done: SyncDone) => void;

export class JournalSync {
  /** Written to since the running sync (or the last one) began. */
  private dirty = false;
  private running = false;
  /** Waiting for the running sync. */
  private covered: SyncDone[] = [];
  /** Waiting for the next sync, which covers what was written after the running one began. */
  private next: SyncDone[] = [];

  constructor(private readonly syncFile: SyncFile) {}

  /** A commit was written. */
  written(): void {
    this.dirty = true;
  }

  /** Calls back once everything written before this call is on the disk (at once when nothing waits). */
  after(done: SyncDone): void {
    if (this.dirty) {
      this.next.push(done);
      if (!this.running) this.start();
    } else if (this.running) {
      this.covered.push(done);
    } else {
      done(null);
    }
  }

  private start(): void {
    this.running = true;
    this.dirty = false;
    this.covered = this.next;
    this.next = [];
    this.syncFile((error) => {
      this.running = false;
      const answered = this.covered;
      this.covered = [];
      for (const done of answered) done(error);
      if (this.next.length) this.start();
    });
  }
}

/**
 * Syncs a journal file: opened on first use (SQLite makes it with the first write), its folder synced once
 * so that the file itself is found after a power cut. `close` lets it go once no sync runs.
 */
export function journalFileSync(journal: string): { sync: SyncFile; close: () => void } {
  let fd: number | undefined;
  let syncing = false;
  let closing = false;
  const release = () => {
    if (fd !== undefined) close(fd, () => undefined);
    fd = undefined;
  };
  const opened = (done: (error: Error | null, fd?: number) => void) => {
    if (fd !== undefined) return done(null, fd);
    open(journal, "r", (error, opened) => {
      if (error) return done(error);
      open(dirname(journal), "r", (folderError, folder) => {
        if (folderError) {
          close(opened, () => undefined);
          return done(folderError);
        }
        fsync(folder, (syncError) => {
          close(folder, () => undefined);
          if (syncError) {
            close(opened, () => undefined);
            return done(syncError);
          }
          fd = opened;
          done(null, opened);
        });
      });
    });
  };
  return {
    sync(done) {
      syncing = true;
      opened((error, file) => {
        const finish = (syncError: Error | null) => {
          syncing = false;
          if (closing) release();
          done(syncError);
        };
        if (error || file === undefined) return finish(error);
        // The journal's data and its length, as SQLite itself syncs it.
        fdatasync(file, finish);
      });
    },
    close() {
      closing = true;
      if (!syncing) release();
    },
  };
}
