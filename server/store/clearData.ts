/**
 * `npm run data:clear`: deletes the back end's database, so that the next start seeds a new world. Run it
 * while the back end is stopped.
 */
import { rmSync } from "node:fs";
import { dataFolder, databaseFiles } from "./dataFolder";

for (const file of databaseFiles()) rmSync(file, { force: true });
console.log(`The records in ${dataFolder()} are gone; the next start begins from the seed.`);
