/** Every web-form and CRM submission the server accepted, in arrival order. */
import { capRows, Db, defineTables } from '../db';

// A stand-in for the dealer's inbox: only the newest submissions are kept.
const MAX_SUBMISSIONS = 1000;

export interface FormSubmission {
  id: number;
  /** The path under /v1 it was posted to ("/forms/car-reservation/"). */
  path: string;
  market: string;
  body: Record<string, unknown>;
  receivedAt: string;
}

interface Row {
  id: number;
  path: string;
  market: string;
  body: string;
  received_at: string;
}

export function openForms(db: Db) {
  defineTables(
    db,
    `CREATE TABLE IF NOT EXISTS form_submissions (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       path TEXT NOT NULL,
       market TEXT NOT NULL,
       body TEXT NOT NULL,
       received_at TEXT NOT NULL
     );`,
  );
  const q = {
    add: db.prepare<[string, string, string, string]>('INSERT INTO form_submissions (path, market, body, received_at) VALUES (?, ?, ?, ?)'),
    all: db.prepare<[], Row>('SELECT * FROM form_submissions ORDER BY id'),
    clear: db.prepare('DELETE FROM form_submissions'),
  };
  const trim = capRows(db, 'form_submissions', MAX_SUBMISSIONS);
  return {
    add(path: string, market: string, body: Record<string, unknown>): number {
      const id = Number(q.add.run(path, market, JSON.stringify(body), new Date().toISOString()).lastInsertRowid);
      trim();
      return id;
    },
    all(): FormSubmission[] {
      return q.all.all().map((r) => ({
        id: r.id,
        path: r.path,
        market: r.market,
        body: JSON.parse(r.body) as Record<string, unknown>,
        receivedAt: r.received_at,
      }));
    },
    clear(): void {
      q.clear.run();
    },
  };
}
