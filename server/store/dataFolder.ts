/**
 * Where the back end keeps its database: the folder DATA_DIR names, else `data/` in the project, made on
 * first start. The database is one file in it, with SQLite's journal files beside it while it runs, and a
 * lock file that one back end at a time holds.
 */
import { existsSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import { DatabaseRefused } from "./recordDatabase";

const PROJECT_DATA = fileURLToPath(new URL("../../data", import.meta.url));
export const DATABASE_FILE = "records.sqlite";
export const LOCK_FILE = "records.lock";

/** Raised when another back end (or a program holding its database open) holds the folder. */
export class FolderInUse extends DatabaseRefused {
  constructor(readonly folder: string) {
    super(`${folder} is in use by another back end; stop that one first, or set DATA_DIR to another folder`);
  }
}

export function dataFolder(env: NodeJS.ProcessEnv = process.env): string {
  return env.DATA_DIR ? resolve(env.DATA_DIR) : PROJECT_DATA;
}

/** The database file and the journal files SQLite keeps beside it. */
export function databaseFiles(env: NodeJS.ProcessEnv = process.env): string[] {
  const file = join(dataFolder(env), DATABASE_FILE);
  return [file, `${file}-wal`, `${file}-shm`];
}

/**
 * Whether a connection holds the database open. A connection to a database in WAL mode keeps a shared lock
 * on the file itself for as long as it is open, and a connection in exclusive locking mode needs the file to
 * itself to read it: so a back end whose lock file was deleted still holds its database. The look writes
 * nothing; readers that come later (a backup) open the database as before.
 */
function databaseHeld(file: string): boolean {
  if (!existsSync(file)) return false;
  let probe: Database.Database | undefined;
  try {
    probe = new Database(file, { fileMustExist: true, timeout: 0 });
    probe.pragma("locking_mode = EXCLUSIVE");
    probe.prepare("SELECT count(*) FROM sqlite_schema").get();
    return false;
  } catch (error) {
    // A file SQLite cannot read is for the database's own checks to refuse.
    return error instanceof Database.SqliteError && error.code === "SQLITE_BUSY";
  } finally {
    probe?.close();
  }
}

/**
 * Takes the data folder for this process, made when missing; refused while another back end holds it. The
 * hold is SQLite's exclusive lock on a file of its own (the database stays open to readers such as a
 * backup), and the system lets it go when the process ends, however it ends. Should the lock file have been
 * deleted under a running back end, that back end's hold on the database itself refuses the start.
 */
export function holdDataFolder(env: NodeJS.ProcessEnv = process.env): { database: string; release: () => void } {
  const folder = dataFolder(env);
  let lock: Database.Database | undefined;
  try {
    mkdirSync(folder, { recursive: true });
    lock = new Database(join(folder, LOCK_FILE), { timeout: 0 });
    lock.exec("BEGIN EXCLUSIVE");
  } catch (error) {
    lock?.close();
    if (error instanceof Database.SqliteError && error.code === "SQLITE_BUSY") throw new FolderInUse(folder);
    const reason = error instanceof Error ? error.message : String(error);
    throw new DatabaseRefused(`${folder} cannot be written (${reason}); let the back end write there, or set DATA_DIR to a folder it may write to`);
  }
  const held = lock;
  if (databaseHeld(join(folder, DATABASE_FILE))) {
    held.close();
    throw new FolderInUse(folder);
  }
  return { database: join(folder, DATABASE_FILE), release: () => held.close() };
}
