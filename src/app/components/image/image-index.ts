/**
 * The index of the image disk cache, one row per picture URL, kept in
 * SQLite. The bytes live elsewhere (CacheStorage); the index decides what is
 * still fresh and what to throw away, and may outlive the bytes: a clear of
 * the app cache can take either away without the other.
 */

export type SqlValue = string | number | null;

/** The little of a SQLite connection the index uses. */
export interface SqlConnection {
  run(sql: string, bind?: SqlValue[]): void;
  rows(sql: string, bind?: SqlValue[]): Record<string, SqlValue>[];
}

export interface ImageIndexEntry {
  url: string;
  /** Bytes of the picture. */
  length: number;
  contentType: string;
  /** Milliseconds since the epoch after which the picture is fetched again. */
  validTill: number;
  /** Milliseconds since the epoch of the last time it was drawn. */
  touched: number;
}

export const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  length INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched);`;

export interface ImageIndexLimits {
  /** How long a picture stays fresh. */
  stalePeriodMs: number;
  /** How many pictures are kept; the least recently drawn go first. */
  maxObjects: number;
}

export const DEFAULT_LIMITS: ImageIndexLimits = {
  stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
  maxObjects: 200,
};

function toEntry(row: Record<string, SqlValue>): ImageIndexEntry {
  return {
    url: String(row.url),
    length: Number(row.length),
    contentType: String(row.content_type),
    validTill: Number(row.valid_till),
    touched: Number(row.touched),
  };
}

export class ImageIndex {
  constructor(
    private readonly db: SqlConnection,
    readonly limits: ImageIndexLimits = DEFAULT_LIMITS,
  ) {
    db.run(SCHEMA);
  }

  /** The entry of a URL that is still fresh at `now`; a stale one is dropped. */
  lookup(url: string, now: number): ImageIndexEntry | undefined {
    const [row] = this.db.rows('SELECT * FROM cache_object WHERE url = ?', [url]);
    if (!row) return undefined;
    const entry = toEntry(row);
    if (entry.validTill <= now) {
      this.remove(url);
      return undefined;
    }
    this.db.run('UPDATE cache_object SET touched = ? WHERE url = ?', [now, url]);
    return { ...entry, touched: now };
  }

  /**
   * Records a picture just stored and returns the URLs to throw away with it:
   * the stale ones and those beyond the limit, least recently drawn first.
   */
  record(url: string, length: number, contentType: string, now: number): string[] {
    this.db.run(
      `INSERT INTO cache_object (url, length, content_type, valid_till, touched)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET length = excluded.length,
         content_type = excluded.content_type, valid_till = excluded.valid_till,
         touched = excluded.touched`,
      [url, length, contentType, now + this.limits.stalePeriodMs, now],
    );
    const drop = this.db
      .rows(
        `SELECT url FROM cache_object WHERE valid_till <= ?
         UNION
         SELECT url FROM (SELECT url FROM cache_object ORDER BY touched DESC, rowid DESC
                          LIMIT -1 OFFSET ?)`,
        [now, this.limits.maxObjects],
      )
      .map((r) => String(r.url));
    for (const u of drop) this.remove(u);
    return drop;
  }

  remove(url: string): void {
    this.db.run('DELETE FROM cache_object WHERE url = ?', [url]);
  }

  count(): number {
    const [row] = this.db.rows('SELECT COUNT(*) AS n FROM cache_object');
    return Number(row?.n ?? 0);
  }
}
