/**
 * Where the back end keeps its database: the folder DATA_DIR names, else `data/` in the project, made on
 * first start. The database is one file in it, with SQLite's journal files beside it while it runs.
 */
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const PROJECT_DATA = fileURLToPath(new URL("../../data", import.meta.url));
export const DATABASE_FILE = "records.sqlite";

export function dataFolder(env: NodeJS.ProcessEnv = process.env): string {
  return env.DATA_DIR ? resolve(env.DATA_DIR) : PROJECT_DATA;
}

/** The database file in the data folder, the folder made when it is missing. */
export function databasePath(env: NodeJS.ProcessEnv = process.env): string {
  const folder = dataFolder(env);
  mkdirSync(folder, { recursive: true });
  return join(folder, DATABASE_FILE);
}

/** The database file and the journal files SQLite keeps beside it. */
export function databaseFiles(env: NodeJS.ProcessEnv = process.env): string[] {
  const file = join(dataFolder(env), DATABASE_FILE);
  return [file, `${file}-wal`, `${file}-shm`];
}
