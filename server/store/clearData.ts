/**
 * `npm run data:clear`: deletes the back end's database, so that the next start seeds a new world. It takes
 * the data folder's hold first, as a start does: while a back end runs on the folder it deletes nothing and
 * ends with one line and exit code 1.
 */
import { rmSync } from "node:fs";
import { dataFolder, databaseFiles, FolderInUse, holdDataFolder } from "./dataFolder";
import { DatabaseRefused } from "./recordDatabase";

try {
  const hold = holdDataFolder();
  for (const file of databaseFiles()) rmSync(file, { force: true });
  hold.release();
  console.log(`The records in ${dataFolder()} are gone; the next start begins from the seed.`);
} catch (error) {
  if (!(error instanceof DatabaseRefused)) throw error;
  console.error(error instanceof FolderInUse ? `${error.folder} is in use by a running back end; stop it first, nothing was deleted` : error.message);
  process.exitCode = 1;
}
