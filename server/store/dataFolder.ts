/**
 * Where the back end keeps its database: the folder DATA_DIR names, else `data/` in the project, made on
 * first start. The database is one file in it, with SQLite's journal files beside it while it runs, and a
 * lock file that one back end at a time holds.
 */
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import { DatabaseRefused } from "./recordDatabase";

const PROJECT_DATA = fileURLToPath(new URL("../../data", import.meta.url));
export const DATABASE_FILE = "records.sqlite";
const LOCK_FILE = "records.lock";

export function dataFolder(env: NodeJS.ProcessEnv = process.env): string {
  return env.DATA_DIR ? resolve(env.DATA_DIR) : PROJECT_DATA;
}

/** The database file and the journal files SQLite keeps beside it. */
export function databaseFiles(env: NodeJS.ProcessEnv = process.env): string[] {
  const file = join(dataFolder(env), DATABASE_FILE);
  return [file, `${file}-wal`, `${file}-shm`];
}

/**
 * Takes the data folder for this process, made when missing; refused while another back end holds it. The
 * hold is SQLite's exclusive lock on a file of its own (the database stays open to readers such as a
 * backup), and the system lets it go when the process ends, however it ends.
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
    if (error instanceof Database.SqliteError && error.code === "SQLITE_BUSY") {
      throw new DatabaseRefused(`${folder} is in use by another back end; stop that one first, or set DATA_DIR to another folder`);
    }
    const reason = error instanceof Error ? error.message : String(error);
    throw new DatabaseRefused(`${folder} cannot be written (${reason}); let the back end write there, or set DATA_DIR to a folder it may write to`);
  }
  const held = lock;
  return { database: join(folder, DATABASE_FILE), release: () => held.close() };
}
