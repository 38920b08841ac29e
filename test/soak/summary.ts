import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { formatTable, ROWS_DIR, type Row } from './soak';

/** The long form's global set-up: a clean place for rows, and one table per kind of soak at the end. */
export default function setup(): () => void {
  rmSync(ROWS_DIR, { recursive: true, force: true });
  return () => {
    const tables = new Map<string, Map<string, Row>>();
    let files: string[] = [];
    try {
      files = readdirSync(ROWS_DIR).filter((f) => f.endsWith('.json'));
    } catch {}
    for (const f of files.sort()) {
      const table = f.split('.')[0]!;
      const rows = JSON.parse(readFileSync(join(ROWS_DIR, f), 'utf8')) as Row[];
      // A run that wandered into another stage counts there, so parts may share a stage.
      const merged = tables.get(table) ?? new Map<string, Row>();
      for (const r of rows) {
        const m = merged.get(r.stage) ?? { stage: r.stage, plays: 0, wins: 0, loses: 0, findings: 0 };
        for (const k of ['plays', 'wins', 'loses', 'findings'] as const) m[k] += r[k];
        merged.set(r.stage, m);
      }
      tables.set(table, merged);
    }
    for (const [table, rows] of tables) console.log(`\n${table}\n${formatTable(rows.values())}`);
    rmSync(ROWS_DIR, { recursive: true, force: true });
  };
}
