/**
 * Starts the local operator back end with the built app on PORT (8080 by default).
 * TEST_MODE=1 turns on the test controls (state reset and fault switch).
 */
import { fileURLToPath } from "node:url";
import { buildServer } from "./app";
import { demoCredentialsNotice } from "./auth";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "localhost";
const distDir = fileURLToPath(new URL("../dist", import.meta.url));

const { app } = await buildServer({ distDir, testMode: process.env.TEST_MODE === "1" });
await app.listen({ port, host });
console.log(`Player app and operator back end at http://localhost:${port}/`);
console.log(demoCredentialsNotice());
