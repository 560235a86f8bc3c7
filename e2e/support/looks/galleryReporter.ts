/**
 * Playwright reporter that writes the look check's gallery: every screenshot side by side with its route or
 * popup, edition and role, those of failed checks marked, in `test-results/looks/index.html`.
 */
import type { Reporter, TestCase, TestResult } from "@playwright/test/reporter";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { GALLERY_DIR, SHOT_ATTACHMENT, type Shot } from "./gallery";
import { galleryPage, type GalleryEntry } from "./galleryPage";

export default class GalleryReporter implements Reporter {
  private readonly entries: GalleryEntry[] = [];

  onBegin(): void {
    rmSync(GALLERY_DIR, { recursive: true, force: true });
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      if (attachment.name !== SHOT_ATTACHMENT || !attachment.body) continue;
      const shot = JSON.parse(attachment.body.toString("utf8")) as Shot;
      this.entries.push({ ...shot, passed: result.status === "passed", title: test.title });
    }
  }

  onEnd(): void {
    if (this.entries.length === 0) return;
    mkdirSync(GALLERY_DIR, { recursive: true });
    writeFileSync(join(GALLERY_DIR, "index.html"), galleryPage(this.entries));
  }

  printsToStdio(): boolean {
    return false;
  }
}
