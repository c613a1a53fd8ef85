// A small typed object layer over SQLite. Every record type with a primary key has a table of
// (k, doc): k is the JSON text of the key value, doc the JSON of the record's own fields, in which
// nested keyed records appear as their key and nested unkeyed records are embedded whole.
import { isRecord } from '../constants/unknown';
import { forgetAccountFlag } from './accountFlag';
import { getCacheDriver, type SqlConnection, type SqlExecutor, type SqlValue } from './driver';
import { CacheError } from './errors';
import { logCacheFailure } from './log';
import { createReadGate } from './readGate';
import { AllSchemas, cacheSchemaVersion, type RecordSchema } from './schemas';

export const CACHE_FILE_NAME = 'orvel-cache.db';

export type CacheRecord = Record<string, unknown>;


/**
 * What an open does when stored types no longer match their definitions: 'recreate' deletes and
 * recreates the whole file, 'recreateDeclared' only the declared types, 'fail' refuses to open.
 */
export type MismatchPolicy = 'recreate' | 'recreateDeclared' | 'fail';

export interface UpsertOptions {
  /** Fields a record leaves out are emptied (null, an empty list) instead of keeping the stored ones. */
  replace?: boolean;
  /** The cache session the write was started in; it is dropped once that session has ended. */
  session?: number;
}

let currentSession = 0;

/** The cache session now running; writes started in it carry it. */
export function cacheSession(): number {
  return currentSession;
}

/** Ends the cache session: writes started before now never land. */
export function endCacheSession(): void {
  currentSession += 1;
}

type Scalar = 'string' | 'int' | 'double' | 'bool';
type Field =
  | { name: string; kind: 'scalar'; scalar: Scalar; optional: boolean }
  | { name: string; kind: 'link' | 'list'; target: string };

interface CompiledType {
  schema: RecordSchema;
  table: string;
  fields: Field[];
  keyField?: Extract<Field, { kind: 'scalar' }>;
}

const SCALARS: readonly string[] = ['string', 'int', 'double', 'bool'];

function compile(schema: RecordSchema): CompiledType {
  const fields: Field[] = Object.entries(schema.properties).map(([name, declared]): Field => {
    if (declared.endsWith('[]')) return { name, kind: 'list', target: declared.slice(0, -2) };
    const optional = declared.endsWith('?');
    const base = optional ? declared.slice(0, -1) : declared;
    if (SCALARS.includes(base)) return { name, kind: 'scalar', scalar: base as Scalar, optional };
    return { name, kind: 'link', target: base };
  });
  const keyField = fields.find(
    (f): f is Extract<Field, { kind: 'scalar' }> => f.kind === 'scalar' && f.name === schema.primaryKey,
  );
  return { schema, table: `"o_${schema.name}"`, fields, keyField };
}

const types = new Map<string, CompiledType>(AllSchemas.map((s) => [s.name, compile(s)]));

function typeOf(name: string): CompiledType {
  const t = types.get(name);
  if (!t) throw new CacheError(`unknown record type ${name}`);
  return t;
}

function definitionText(schema: RecordSchema): string {
  return JSON.stringify({ primaryKey: schema.primaryKey ?? null, properties: schema.properties });
}

const VERSION_ROW = '#version';

// ---- values ----------------------------------------------------------------

function isPlainRecord(value: unknown): value is CacheRecord {
  return isRecord(value);
}

function scalarFits(scalar: Scalar, value: unknown): boolean {
  switch (scalar) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
  }
}

function checkScalar(type: CompiledType, field: Extract<Field, { kind: 'scalar' }>, value: unknown): void {
  if (value === null && field.optional) return;
  if (!scalarFits(field.scalar, value)) {
    throw new CacheError(`${type.schema.name}.${field.name}: not a ${field.scalar}${field.optional ? ' or null' : ''}`);
  }
}

const given = (record: CacheRecord, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name) && record[name] !== undefined;

function keyOf(type: CompiledType, record: CacheRecord): unknown {
  const field = type.keyField;
  if (!field) throw new CacheError(`${type.schema.name} has no primary key`);
  const value = given(record, field.name) ? record[field.name] : null;
  if (value === null && !field.optional) throw new CacheError(`${type.schema.name}.${field.name}: missing key`);
  checkScalar(type, field, value);
  return value;
}

const encodeKey = (key: unknown): string => JSON.stringify(key ?? null);

// Docs by type name, then by encoded key, for one operation.
type DocCache = Map<string, Map<string, CacheRecord | null>>;

function docsOf(cache: DocCache, typeName: string): Map<string, CacheRecord | null> {
  let docs = cache.get(typeName);
  if (!docs) {
    docs = new Map();
    cache.set(typeName, docs);
  }
  return docs;
}

function nestedEntries(field: Extract<Field, { kind: 'link' | 'list' }>, value: unknown): unknown[] {
  if (field.kind === 'list') return Array.isArray(value) ? value : [];
  return value === null || value === undefined ? [] : [value];
}

// ---- SQL helpers -------------------------------------------------------------

const CHUNK = 400;

async function loadDocs(db: SqlExecutor, cache: DocCache, wanted: Map<string, Set<string>>): Promise<void> {
  for (const [typeName, keys] of wanted) {
    const docs = docsOf(cache, typeName);
    const missing = [...keys].filter((k) => !docs.has(k));
    for (let i = 0; i < missing.length; i += CHUNK) {
      const part = missing.slice(i, i + CHUNK);
      const rows = await db.all<{ k: string; doc: string }>(
        `SELECT k, doc FROM ${typeOf(typeName).table} WHERE k IN (${part.map(() => '?').join(',')})`,
        part,
      );
      for (const k of part) docs.set(k, null);
      for (const row of rows) docs.set(row.k, JSON.parse(row.doc) as CacheRecord);
    }
  }
}

async function saveDocs(db: SqlExecutor, typeName: string, entries: [string, CacheRecord][]): Promise<void> {
  const table = typeOf(typeName).table;
  for (let i = 0; i < entries.length; i += CHUNK) {
    const part = entries.slice(i, i + CHUNK);
    const params: SqlValue[] = [];
    for (const [k, doc] of part) params.push(k, JSON.stringify(doc));
    await db.run(`INSERT OR REPLACE INTO ${table} (k, doc) VALUES ${part.map(() => '(?,?)').join(',')}`, params);
  }
}

function addWanted(wanted: Map<string, Set<string>>, typeName: string, key: string): void {
  let keys = wanted.get(typeName);
  if (!keys) {
    keys = new Set();
    wanted.set(typeName, keys);
  }
  keys.add(key);
}

// ---- writing -----------------------------------------------------------------

// Keys of the stored keyed records a write merges into, so they can be fetched at once.
function collectWriteKeys(type: CompiledType, record: CacheRecord, wanted: Map<string, Set<string>>): void {
  for (const field of type.fields) {
    if (field.kind === 'scalar' || !given(record, field.name)) continue;
    const target = typeOf(field.target);
    for (const entry of nestedEntries(field, record[field.name])) {
      if (!isPlainRecord(entry)) continue;
      // A stored copy matters only for the fields an entry leaves out.
      if (target.keyField && !target.fields.every((f) => given(entry, f.name))) {
        try {
          addWanted(wanted, target.schema.name, encodeKey(keyOf(target, entry)));
        } catch {
          // reported when the entry is written
        }
      }
      collectWriteKeys(target, entry, wanted);
    }
  }
}

class Writer {
  readonly dirty = new Map<string, Map<string, CacheRecord>>();

  constructor(
    private readonly cache: DocCache,
    private readonly replace: boolean,
  ) {}

  // Merges the given fields into the stored record of that key (or a new one) and returns the key.
  keyed(type: CompiledType, record: CacheRecord): unknown {
    const key = keyOf(type, record);
    const k = encodeKey(key);
    const docs = docsOf(this.cache, type.schema.name);
    const stored = docs.get(k) ?? null;
    const doc: CacheRecord = stored ? { ...stored } : {};
    this.fill(type, record, doc, stored === null);
    docs.set(k, doc);
    let dirty = this.dirty.get(type.schema.name);
    if (!dirty) {
      dirty = new Map();
      this.dirty.set(type.schema.name, dirty);
    }
    dirty.set(k, doc);
    return key;
  }

  embedded(type: CompiledType, record: CacheRecord): CacheRecord {
    const doc: CacheRecord = {};
    this.fill(type, record, doc, true);
    return doc;
  }

  private fill(type: CompiledType, record: CacheRecord, doc: CacheRecord, isNew: boolean): void {
    for (const field of type.fields) {
      if (!given(record, field.name)) {
        if ((isNew || this.replace) && field.kind === 'scalar' && !field.optional) {
          throw new CacheError(`${type.schema.name}.${field.name}: required`);
        }
        if (this.replace) doc[field.name] = field.kind === 'list' ? [] : null;
        continue;
      }
      doc[field.name] = this.value(type, field, record[field.name]);
    }
  }

  private value(type: CompiledType, field: Field, value: unknown): unknown {
    if (field.kind === 'scalar') {
      checkScalar(type, field, value);
      return value;
    }
    const target = typeOf(field.target);
    const nested = (entry: unknown) => {
      if (!isPlainRecord(entry)) throw new CacheError(`${type.schema.name}.${field.name}: not a ${field.target}`);
      return target.keyField ? this.keyed(target, entry) : this.embedded(target, entry);
    };
    if (field.kind === 'link') return value === null ? null : nested(value);
    if (!Array.isArray(value)) throw new CacheError(`${type.schema.name}.${field.name}: not a list`);
    return value.map(nested);
  }
}

// ---- reading -----------------------------------------------------------------

function collectReadKeys(type: CompiledType, doc: CacheRecord, wanted: Map<string, Set<string>>): void {
  for (const field of type.fields) {
    if (field.kind === 'scalar') continue;
    const target = typeOf(field.target);
    for (const entry of nestedEntries(field, doc[field.name])) {
      if (target.keyField) addWanted(wanted, target.schema.name, encodeKey(entry));
      else if (isPlainRecord(entry)) collectReadKeys(target, entry, wanted);
    }
  }
}

// Loads the stored docs of the given keys and, transitively, of every keyed record they refer to.
async function loadGraph(db: SqlExecutor, cache: DocCache, typeName: string, keys: string[]): Promise<void> {
  let wanted = new Map<string, Set<string>>([[typeName, new Set(keys)]]);
  while (wanted.size > 0) {
    await loadDocs(db, cache, wanted);
    const next = new Map<string, Set<string>>();
    for (const [name, ks] of wanted) {
      const docs = docsOf(cache, name);
      for (const k of ks) {
        const doc = docs.get(k);
        if (doc) collectReadKeys(typeOf(name), doc, next);
      }
    }
    for (const [name, ks] of next) {
      const docs = docsOf(cache, name);
      for (const k of ks) if (docs.has(k)) ks.delete(k);
      if (ks.size === 0) next.delete(name);
    }
    wanted = next;
  }
}

// Builds a detached copy with exactly the declared fields; optional ones not stored read as null.
function materialise(cache: DocCache, type: CompiledType, doc: CacheRecord): CacheRecord {
  const out: CacheRecord = {};
  for (const field of type.fields) {
    const stored = doc[field.name];
    if (field.kind === 'scalar') {
      out[field.name] = stored ?? null;
      continue;
    }
    const target = typeOf(field.target);
    const read = (entry: unknown): CacheRecord | null => {
      if (!target.keyField) return isPlainRecord(entry) ? materialise(cache, target, entry) : null;
      const nestedDoc = cache.get(target.schema.name)?.get(encodeKey(entry));
      return nestedDoc ? materialise(cache, target, nestedDoc) : null;
    };
    if (field.kind === 'link') out[field.name] = stored === null || stored === undefined ? null : read(stored);
    else out[field.name] = (Array.isArray(stored) ? stored : []).map(read).filter((e) => e !== null);
  }
  return out;
}

// ---- store cycle ---------------------------------------------------------------

const queues = new Map<string, Promise<unknown>>();

// Serialises schema changes and write transactions on one file; reads do not wait for it.
function exclusive<T>(file: string, fn: () => Promise<T>): Promise<T> {
  const previous = queues.get(file) ?? Promise.resolve();
  const run = previous.then(fn, fn);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(file, settled);
  void settled.then(() => {
    if (queues.get(file) === settled) queues.delete(file);
  });
  return run;
}

async function createTypes(db: SqlExecutor, schemas: readonly RecordSchema[]): Promise<void> {
  for (const schema of schemas) {
    const type = typeOf(schema.name);
    if (type.keyField) {
      await db.exec(`DROP TABLE IF EXISTS ${type.table}`);
      await db.exec(`CREATE TABLE ${type.table} (k TEXT PRIMARY KEY NOT NULL, doc TEXT NOT NULL) WITHOUT ROWID`);
    }
    await db.run('INSERT OR REPLACE INTO cache_schema (name, definition) VALUES (?, ?)', [
      schema.name,
      definitionText(schema),
    ]);
  }
  await db.run('INSERT OR REPLACE INTO cache_schema (name, definition) VALUES (?, ?)', [
    VERSION_ROW,
    String(cacheSchemaVersion),
  ]);
}

async function prepareSchema(db: SqlConnection, schemas: readonly RecordSchema[], policy: MismatchPolicy): Promise<void> {
  await db.exec('CREATE TABLE IF NOT EXISTS cache_schema (name TEXT PRIMARY KEY NOT NULL, definition TEXT NOT NULL)');
  const rows = await db.all<{ name: string; definition: string }>('SELECT name, definition FROM cache_schema');
  const stored = new Map(rows.map((r) => [r.name, r.definition]));
  const version = stored.get(VERSION_ROW);
  const mismatch =
    (version !== undefined && version !== String(cacheSchemaVersion)) ||
    schemas.some((s) => stored.has(s.name) && stored.get(s.name) !== definitionText(s));
  if (mismatch) {
    if (policy === 'fail') throw new CacheError('stored record types do not match this build');
    if (policy === 'recreateDeclared') {
      await db.transaction((tx) => createTypes(tx, schemas));
      return;
    }
    await db.transaction(async (tx) => {
      const tables = await tx.all<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'o\\_%' ESCAPE '\\'",
      );
      for (const t of tables) await tx.exec(`DROP TABLE IF EXISTS "${t.name.replace(/"/g, '""')}"`);
      await tx.run('DELETE FROM cache_schema');
      await createTypes(tx, schemas);
    });
    // The account store went with the file.
    await forgetAccountFlag();
    return;
  }
  const missing = schemas.filter((s) => !stored.has(s.name));
  if (missing.length > 0) await db.transaction((tx) => createTypes(tx, missing));
}

export interface StoreSession {
  // Upserts one top-level record in one all-or-nothing transaction.
  upsert(schema: RecordSchema, record: CacheRecord, options?: UpsertOptions): Promise<void>;
  // Detached copy of the record stored under the key, or undefined.
  get(schema: RecordSchema, key: string | null | undefined): Promise<CacheRecord | undefined>;
  isEmpty(schema: RecordSchema): Promise<boolean>;
  // Deletes every record of the given types, leaving none of their bytes in the file or its
  // journal; fails, once everything was tried, when the engine says it could not.
  eraseAll(schemas: readonly RecordSchema[]): Promise<void>;
}

export interface StoreGroup {
  readonly schemas: readonly RecordSchema[];
  readonly onMismatch: MismatchPolicy;
}

function declared(group: StoreGroup, schema: RecordSchema): CompiledType {
  if (!group.schemas.includes(schema)) throw new CacheError(`${schema.name} is not declared by this group`);
  return typeOf(schema.name);
}

const firstValue = (row: Record<string, unknown> | undefined): unknown => (row ? Object.values(row)[0] : undefined);

/** Whether a checkpoint moved the whole log into the file: not busy, and every frame moved (or no log). */
function checkpointDone(row: { busy?: unknown; log?: unknown; checkpointed?: unknown } | undefined): boolean {
  return row?.busy === 0 && typeof row.log === 'number' && row.checkpointed === row.log;
}

// Reads in flight on each file; the erase runs when none holds it.
const readers = createReadGate();

// One cycle: open the file with the group's types, do the work, close whatever happened.
export async function withStore<T>(group: StoreGroup, work: (store: StoreSession) => Promise<T>): Promise<T> {
  const file = CACHE_FILE_NAME;
  const db = await getCacheDriver().open(file);
  try {
    await exclusive(file, () => prepareSchema(db, group.schemas, group.onMismatch));
    const session: StoreSession = {
      upsert: (schema, record, options = {}) =>
        exclusive(file, () =>
          db.transaction(async (tx) => {
            const type = declared(group, schema);
            if (options.session !== undefined && options.session !== currentSession) return;
            if (!isPlainRecord(record)) throw new CacheError(`${schema.name}: not a record`);
            const wanted = new Map<string, Set<string>>();
            try {
              addWanted(wanted, schema.name, encodeKey(keyOf(type, record)));
            } catch {
              // reported by the writer below
            }
            collectWriteKeys(type, record, wanted);
            const cache: DocCache = new Map();
            await loadDocs(tx, cache, wanted);
            const writer = new Writer(cache, options.replace === true);
            writer.keyed(type, record);
            for (const [typeName, docs] of writer.dirty) await saveDocs(tx, typeName, [...docs]);
          }),
        ),
      get: (schema, key) =>
        readers.read(file, async () => {
          const type = declared(group, schema);
          const k = encodeKey(key);
          const cache: DocCache = new Map();
          await loadGraph(db, cache, schema.name, [k]);
          const doc = cache.get(schema.name)?.get(k);
          return doc ? materialise(cache, type, doc) : undefined;
        }),
      isEmpty: (schema) =>
        readers.read(file, async () => {
          const type = declared(group, schema);
          const rows = await db.all(`SELECT 1 AS one FROM ${type.table} LIMIT 1`);
          return rows.length === 0;
        }),
      eraseAll: (schemas) =>
        exclusive(file, () =>
          readers.alone(file, async () => {
            const failures: string[] = [];
            // Zeroes what the deletes free, from the first one on (per connection).
            const [secure] = await db.all('PRAGMA secure_delete = ON');
            if (firstValue(secure) !== 1) failures.push('secure delete is not on');
            await db.transaction(async (tx) => {
              for (const schema of schemas) {
                const type = declared(group, schema);
                // Nested records without a key live inside their owners' rows.
                if (type.keyField) await tx.run(`DELETE FROM ${type.table}`);
              }
            });
            // Rebuilds the file without its free pages; none may be left.
            await db.exec('VACUUM');
            const [free] = await db.all('PRAGMA freelist_count');
            if (firstValue(free) !== 0) failures.push('the vacuum left free pages');
            // Empties a write-ahead log into the file (no log in the default journal mode: -1).
            const [checkpoint] = await db.all<{ busy?: unknown; log?: unknown; checkpointed?: unknown }>('PRAGMA wal_checkpoint(TRUNCATE)');
            if (!checkpointDone(checkpoint)) failures.push('the checkpoint did not complete');
            if (failures.length > 0) throw new CacheError(failures.join('; '));
          }),
        ),
    };
    return await work(session);
  } finally {
    await db.close().catch((error: unknown) => logCacheFailure('close', error));
  }
}
