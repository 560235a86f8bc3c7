/**
 * The entry imports the start-up module dynamically (so that a failed load can show the error page), which
 * would leave its fetch waiting until the entry has run. The shell page names the start-up chunk and its
 * static imports as module preloads instead, so they load beside the entry.
 */
import type { HtmlTagDescriptor, Plugin, Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const STARTUP_MODULE = /\/site\/js\/bootstrap\/app\.ts$/;

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((output): output is OutputChunk => output.type === "chunk");
}

/** The start-up chunk and every chunk it imports statically, the start-up chunk first. */
export function startupChunks(bundle: OutputBundle): string[] {
  const byName = new Map(chunks(bundle).map((chunk) => [chunk.fileName, chunk]));
  const startup = chunks(bundle).find((chunk) => chunk.facadeModuleId !== null && STARTUP_MODULE.test(chunk.facadeModuleId));
  if (!startup) return [];
  const seen = new Set<string>();
  const visit = (fileName: string): void => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    byName.get(fileName)?.imports.forEach(visit);
  };
  visit(startup.fileName);
  return [...seen];
}

export function startupPreload(): Plugin {
  return {
    name: "wl-startup-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context): HtmlTagDescriptor[] {
        // Only the shell page starts the app; the e-instant wrapper and keno animation pages are pages of their own.
        if (!context.bundle || context.path !== "/index.html") return [];
        const entry = context.chunk?.fileName ?? chunks(context.bundle).find((chunk) => chunk.isEntry)?.fileName;
        return startupChunks(context.bundle)
          .filter((fileName) => fileName !== entry)
          .map((fileName) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: "", href: `./${fileName}` },
            injectTo: "head",
          }));
      },
    },
  };
}
