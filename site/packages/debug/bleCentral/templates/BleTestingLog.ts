/**
 * The per-cycle table: the column names, one row per recorded cycle (a failed one across the table), the
 * footer and the app version.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { COLUMNS, type TableRow } from "../run/cycleTable";

export interface BleTestingLogData {
  readonly rows: readonly TableRow[];
  readonly footer: readonly string[];
  readonly version: string;
}

export function BleTestingLog(data: BleTestingLogData): SafeHtml {
  return html`<table>
      <thead>
        <tr>${COLUMNS.map((name) => html`<th scope="col">${name}</th>`)}</tr>
      </thead>
      <tbody>
        ${data.rows.map((row) =>
          "failure" in row ? html`<tr><td colspan="${String(COLUMNS.length)}">${row.failure}</td></tr>` : html`<tr>${row.cells.map((cell) => html`<td>${cell}</td>`)}</tr>`,
        )}
      </tbody>
      <tfoot>
        <tr>${data.footer.map((cell) => html`<td>${cell}</td>`)}</tr>
      </tfoot>
    </table>
    <p>${root.bleTest.appVersion}${data.version}</p>`;
}
