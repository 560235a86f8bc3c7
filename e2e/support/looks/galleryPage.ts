/**
 * The gallery's HTML page: one section per edition, the pictures in rows, failed checks framed in red; the
 * states the crawl reached from a route follow that route's own picture.
 */
import type { Edition, Shot } from "./gallery";

export interface GalleryEntry extends Shot {
  /**
   * The reporter sets this only for the status "passed", so a timed-out or interrupted test is
   * framed in red as well.
   */
  passed: boolean;
  /** The test's title, for the picture's tooltip. */
  title: string;
}

/**
 * Sets the order of the sections. An entry whose edition is absent here would still count in the
 * page's headline but get no section.
 */
const EDITIONS: readonly Edition[] = ["convenience", "online", "venue"];

/**
 * Turns each special character into its numeric reference, "<" into "&#60;". Both quote marks are
 * covered, so the result also fits inside a quoted attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const STYLE = `
body { font: 14px/1.4 sans-serif; margin: 16px; background: #f3f4f6; color: #111; }
h1 { font-size: 20px; } h2 { font-size: 17px; margin-top: 28px; }
.grid { display: flex; flex-wrap: wrap; gap: 12px; }
figure { margin: 0; width: 200px; background: #fff; border: 2px solid #d1d5db; border-radius: 6px; padding: 6px; }
figure.failed { border-color: #b91c1c; }
figure.tap { background: #eef2ff; }
figure img { width: 100%; display: block; }
figcaption { font-size: 12px; margin-top: 4px; overflow-wrap: anywhere; }
figcaption b { display: block; }
.failed figcaption b::after { content: " (failed)"; color: #b91c1c; }`;

function figure(entry: GalleryEntry): string {
  // A bare file name works as the link because the reporter writes the page into the same folder
  // as the pictures.
  const file = encodeURIComponent(entry.file);
  return `<figure class="${entry.passed ? "passed" : "failed"} ${escapeHtml(entry.kind)}" title="${escapeHtml(entry.title)}">
<a href="${file}"><img src="${file}" alt="${escapeHtml(entry.name)}" loading="lazy"></a>
<figcaption><b>${escapeHtml(entry.name)}</b>${escapeHtml(entry.kind)} · ${escapeHtml(entry.edition)} · ${escapeHtml(entry.role)}</figcaption>
</figure>`;
}

export function galleryPage(entries: readonly GalleryEntry[]): string {
  // The routes, each with what its taps reached after it, then the popups.
  const section = (entry: GalleryEntry) => (entry.kind === "popup" ? 1 : 0);
  // A tap sorts under the route it was made on: its own name also holds the control, which would
  // part it from that route's picture.
  const route = (entry: GalleryEntry) => entry.from ?? entry.name;
  // Sorts a copy, as the caller's array is read-only. Role is compared before kind, so a guest's
  // page is followed by the guest's taps, and only then come the player's page and taps.
  const ordered = [...entries].sort(
    (a, b) =>
      section(a) - section(b) ||
      route(a).localeCompare(route(b)) ||
      a.role.localeCompare(b.role) ||
      Number(a.kind === "tap") - Number(b.kind === "tap") ||
      a.name.localeCompare(b.name),
  );
  const failed = entries.filter((entry) => !entry.passed).length;
  // Filtering keeps the sorted order, and dropping empty editions guarantees that `shots[0]`
  // exists for the heading.
  const sections = EDITIONS.map((edition) => ordered.filter((entry) => entry.edition === edition))
    .filter((shots) => shots.length > 0)
    .map((shots) => `<h2>${escapeHtml(shots[0].edition)} (${shots.length})</h2>\n<div class="grid">\n${shots.map(figure).join("\n")}\n</div>`);
  const reached = entries.filter((entry) => entry.kind === "tap").length;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>What a player sees</title><style>${STYLE}</style></head>
<body><h1>What a player sees: ${entries.length} screens (${reached} reached by a tap), ${failed} failed</h1>
${sections.join("\n")}
</body></html>
`;
}
