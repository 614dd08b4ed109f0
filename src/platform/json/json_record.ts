import { mapInTurns } from "../async/map_in_turns";
import {
  isJsonMap,
  type JsonMap,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictNum,
  strictText,
} from "./json_readers";
import { intForm, textForm } from "./loose_readers";

/**
 * How one field of a record is read from its wire key and written back. Records are declared as a
 * table of codecs (`jsonRecord`), so every record reads and writes its keys by the same rules: a
 * missing or null key is "unset" (null) unless the codec names a default, and a value of another
 * kind fails the whole parse with a `TypeError`.
 */
export interface FieldCodec<T> {
  /** The wire key, when it is not the field's name. */
  readonly key?: string;
  read(value: unknown, what: string): T;
  write(value: T): unknown;
  /** Read, never written back. */
  readonly readOnly?: boolean;
  /** Left out of `toJson` while the field is null. */
  readonly omitNull?: boolean;
  /**
   * Reads as `read` does, a long list in turns (`mapInTurns`): given by the codecs of lists of records
   * and of the records that may hold one. What needs no turn is read at once, without a promise.
   */
  readInTurns?(value: unknown, what: string): T | Promise<T>;
}

const plain = <T>(read: (value: unknown, what: string) => T): FieldCodec<T> => ({
  read,
  write: (value) => value,
});

/** Any JSON number, integer or real, as it came. */
export const num = plain(strictNum);
/** An integer (`Number.isInteger`: 1.0 and 1 are the same number here). */
export const int = plain(strictInt);
export const text = plain(strictText);
export const bool = plain(strictBool);

/** A list of numbers copied element by element; an absent one reads as an empty list. */
export const numberList: FieldCodec<number[]> = {
  read: (value, what) =>
    (strictList(value, what) ?? []).map((item, i) => strictNum(item, `${what}[${i}]`) ?? 0),
  write: (list) => list,
};

/** A list of texts copied element by element; absent stays absent, an element of another kind fails. */
export const textList: FieldCodec<string[] | null> = {
  read: (value, what) =>
    strictList(value, what)?.map((item, index) => {
      const read = strictText(item, `${what}[${index}]`);
      if (read === null) throw new TypeError(`"${what}[${index}]": expected a text, got null`);
      return read;
    }) ?? null,
  write: (list) => list,
};

/** A list of numbers copied element by element; absent stays absent, an element of another kind fails. */
export const numberListOrNull: FieldCodec<number[] | null> = {
  read: (value, what) =>
    strictList(value, what)?.map((item, index) => {
      const read = strictNum(item, `${what}[${index}]`);
      if (read === null) throw new TypeError(`"${what}[${index}]": expected a number, got null`);
      return read;
    }) ?? null,
  write: (list) => list,
};

/** Any value read as its text form (a number its decimal text); absent stays absent. */
export const anyText: FieldCodec<string | null> = { read: textForm, write: (value) => value };

/** Any number cut to an integer; absent stays absent, anything but a number fails. */
export const truncatedInt: FieldCodec<number | null> = { read: intForm, write: (value) => value };

/** The codec under another wire key. */
export function wireKey<T>(key: string, codec: FieldCodec<T>): FieldCodec<T> {
  return { ...codec, key };
}

/** A missing or null key reads as the fallback; a value of another kind still fails. */
export function withDefault<T>(codec: FieldCodec<T | null>, fallback: T): FieldCodec<T> {
  return thenRead(codec, (read) => read ?? fallback);
}

/** A missing or null key fails the parse. */
export function required<T>(codec: FieldCodec<T | null>): FieldCodec<T> {
  return thenRead(codec, (read, what) => {
    if (read === null) throw new TypeError(`"${what}": required, got nothing`);
    return read;
  });
}

/** The codec with `then` applied to what it reads, at once or in turns. */
function thenRead<T>(codec: FieldCodec<T | null>, then: (read: T | null, what: string) => T): FieldCodec<T> {
  const inTurns = codec.readInTurns;
  return {
    ...codec,
    read: (value, what) => then(codec.read(value, what), what),
    readInTurns:
      inTurns &&
      ((value, what) => {
        const read = inTurns(value, what);
        return read instanceof Promise ? read.then((done) => then(done, what)) : then(read, what);
      }),
    write: codec.write,
  };
}

/** Written by `toJson` only while it holds a value. */
export function omitNull<T>(codec: FieldCodec<T>): FieldCodec<T> {
  return { ...codec, omitNull: true };
}

/** Read but not written by `toJson`. */
export function readOnly<T>(codec: FieldCodec<T>): FieldCodec<T> {
  return { ...codec, readOnly: true };
}

/** A key that is written as null and never read. */
export const alwaysNull: FieldCodec<null> = { read: () => null, write: () => null };

/** A nested record's class: its map constructor; its prototype names the record's type. */
export interface JsonRecordType {
  readonly prototype: { toJson(): JsonMap };
  fromJson(json: JsonMap): unknown;
  /** The record with its long lists read in turns, at once when it has none (a `jsonRecord` class). */
  readInTurns?(json: JsonMap): unknown;
}

type RecordOf<C extends JsonRecordType> = C["prototype"];

function readRecord<C extends JsonRecordType>(type: C, json: JsonMap): RecordOf<C> {
  return type.fromJson(json) as RecordOf<C>;
}

/** A nested record; unset when missing or null, or an empty record when `emptyWhenMissing`. */
export function nested<C extends JsonRecordType>(
  type: C,
  options: { emptyWhenMissing: true },
): FieldCodec<RecordOf<C>>;
export function nested<C extends JsonRecordType>(type: C): FieldCodec<RecordOf<C> | null>;
export function nested<C extends JsonRecordType>(
  type: C,
  options: { emptyWhenMissing?: boolean } = {},
): FieldCodec<RecordOf<C> | null> {
  const jsonOf = (value: unknown, what: string) =>
    strictMap(value, what) ?? (options.emptyWhenMissing ? {} : null);
  return {
    read: (value, what) => {
      const json = jsonOf(value, what);
      return json === null ? null : readRecord(type, json);
    },
    readInTurns: (value, what) => {
      const json = jsonOf(value, what);
      if (json === null) return null;
      return (type.readInTurns ? type.readInTurns(json) : type.fromJson(json)) as
        | RecordOf<C>
        | Promise<RecordOf<C>>;
    },
    write: (record) => record?.toJson() ?? null,
  };
}

/** One element of a list of maps read into its record; an element that is no map fails. */
function readMapItem<T>(item: unknown, index: number, what: string, fromJson: (json: JsonMap) => T): T {
  // the element's path is spelled only when it is wrong: a list of 100,000 would make as many texts
  if (isJsonMap(item)) return fromJson(item);
  const json = strictMap(item, `${what}[${index}]`);
  if (json === null) throw new TypeError(`"${what}[${index}]": expected a map, got null`);
  return fromJson(json);
}

/** A list of maps read into records; an absent list stays absent, an element that is no map fails. */
export function readMapList<T>(value: unknown, what: string, fromJson: (json: JsonMap) => T): T[] | null {
  return strictList(value, what)?.map((item, index) => readMapItem(item, index, what, fromJson)) ?? null;
}

/**
 * A list of nested records, each element a map; unset when missing or null. With `first`, only that
 * many elements are read: the rest of a server's list, however long, is not looked at.
 */
export function listOf<C extends JsonRecordType>(
  type: C,
  { first = Number.POSITIVE_INFINITY }: { first?: number } = {},
): FieldCodec<RecordOf<C>[] | null> {
  const fromJson = (json: JsonMap) => readRecord(type, json);
  const listAt = (value: unknown, what: string) => {
    const list = strictList(value, what);
    return list !== null && list.length > first ? list.slice(0, first) : list;
  };
  return {
    read: (value, what) =>
      listAt(value, what)?.map((item, index) => readMapItem(item, index, what, fromJson)) ?? null,
    readInTurns: (value, what) => {
      const list = listAt(value, what);
      if (list === null) return null;
      const read = (item: unknown, index: number) => readMapItem(item, index, what, fromJson);
      return list.length < IN_TURNS_FROM ? list.map(read) : mapInTurns(list, read);
    },
    write: (list) => list?.map((record) => record.toJson()) ?? null,
  };
}

export type RecordSchema = Readonly<Record<string, FieldCodec<unknown>>>;

export type RecordFields<S extends RecordSchema> = {
  readonly [F in keyof S]: S[F] extends FieldCodec<infer T> ? T : never;
};

type Field = { name: string; key: string; codec: FieldCodec<unknown> };
type FieldsReader = (
  fields: readonly Field[],
  json: JsonMap,
  paths: readonly string[],
  into: Record<string, unknown>,
) => void;

interface FieldTable {
  readonly fields: readonly Field[];
  /** Reads every field into a record, keys in the schema's order. */
  readonly read: FieldsReader;
  /** The fields' paths under the last `what` read (a record type reads under one name). */
  what: string | null;
  paths: readonly string[];
}

/** A schema's fields in its order, with their wire keys: made once per schema, not once per record read. */
const FIELD_TABLES = new WeakMap<RecordSchema, FieldTable>();

const readInTurn: FieldsReader = (fields, json, paths, into) => {
  for (let i = 0; i < fields.length; i++) {
    const { name, key, codec } = fields[i];
    into[name] = codec.read(json[key], paths[i]);
  }
};

/**
 * The schema's reader, spelled out key by key: a record whose keys are set in a loop (a key that
 * varies) turns, past a dozen keys, into a slow dictionary, and a long list of records of many keys
 * took seconds to read. The keys are the schema's own names, quoted as JSON texts; where the page
 * does not allow made functions, the loop reads them.
 */
function spelledReader(fields: readonly Field[]): FieldsReader {
  const lines = fields.map(
    ({ name, key }, i) =>
      `into[${JSON.stringify(name)}] = fields[${i}].codec.read(json[${JSON.stringify(key)}], paths[${i}]);`,
  );
  try {
    return new Function("fields", "json", "paths", "into", lines.join("\n")) as FieldsReader;
  } catch {
    return readInTurn;
  }
}

function fieldTable(schema: RecordSchema): FieldTable {
  let table = FIELD_TABLES.get(schema);
  if (table === undefined) {
    const fields = Object.entries(schema).map(([name, codec]) => ({ name, key: codec.key ?? name, codec }));
    table = { fields, read: spelledReader(fields), what: null, paths: [] };
    FIELD_TABLES.set(schema, table);
  }
  return table;
}

/** The schema's table, its fields' paths spelled under `what`. */
function tableUnder(schema: RecordSchema, what: string): FieldTable {
  const table = fieldTable(schema);
  // each field's path names it in an error: spelled once per name, not once per record of a long list
  if (table.what !== what) {
    table.paths = table.fields.map(({ key }) => `${what}.${key}`);
    table.what = what;
  }
  return table;
}

/** Reads the schema's keys in its order, into `into` (a new map unless given). */
export function readFields<S extends RecordSchema>(
  schema: S,
  json: JsonMap,
  what: string,
  into: Record<string, unknown> = {},
): RecordFields<S> {
  const table = tableUnder(schema, what);
  table.read(table.fields, json, table.paths, into);
  return into as RecordFields<S>;
}

/** Lists shorter than this are read at once: well within a turn. */
const IN_TURNS_FROM = 512;

/**
 * Reads as `readFields` does, from the field `from` on, a field that holds a long list in turns: a
 * promise then, once every field is read; nothing when every field was read at once.
 */
function readFieldsInTurns(
  schema: RecordSchema,
  json: JsonMap,
  what: string,
  into: Record<string, unknown>,
  from = 0,
): Promise<void> | undefined {
  const { fields, paths } = tableUnder(schema, what);
  for (let i = from; i < fields.length; i++) {
    const { name, key, codec } = fields[i];
    const read = codec.readInTurns ? codec.readInTurns(json[key], paths[i]) : codec.read(json[key], paths[i]);
    if (read instanceof Promise) {
      return read.then((value) => {
        into[name] = value;
        return readFieldsInTurns(schema, json, what, into, i + 1);
      });
    }
    into[name] = read;
  }
  return undefined;
}

/** Writes every key of the schema that is not read-only, in the schema's order. */
export function writeFields<S extends RecordSchema>(schema: S, fields: RecordFields<S>): JsonMap {
  const json: JsonMap = {};
  for (const [name, codec] of Object.entries(schema)) {
    if (codec.readOnly) continue;
    const value = (fields as Record<string, unknown>)[name];
    if (codec.omitNull && (value === null || value === undefined)) continue;
    json[codec.key ?? name] = codec.write(value);
  }
  return json;
}

export interface JsonRecordClass<S extends RecordSchema> {
  new (fields: RecordFields<S>): RecordFields<S> & { toJson(): JsonMap };
  readonly schema: S;
  fromJson<T>(this: new (fields: RecordFields<S>) => T, json: JsonMap): T;
  /**
   * The record `fromJson` reads, its lists of records read in turns (at any depth): a reply of a
   * hundred thousand records is read without holding the page in one long task.
   */
  fromJsonInTurns<T>(this: new (fields: RecordFields<S>) => T, json: JsonMap): Promise<T>;
  /** As `fromJsonInTurns`, the record itself when no list needed turns. */
  readInTurns<T>(this: new (fields: RecordFields<S>) => T, json: JsonMap): T | Promise<T>;
}

/** What `fromJson` constructs a record with: its fields are read into it afterwards. */
const READING = Object.freeze({});

/**
 * The base class of a record whose fields are the schema's: `class X extends jsonRecord("x", {...})`
 * gives `X.fromJson` (the keys read in the schema's order) and `toJson` (written in the same order).
 */
export function jsonRecord<S extends RecordSchema>(what: string, schema: S): JsonRecordClass<S> {
  class JsonRecord {
    static readonly schema = schema;

    constructor(fields: RecordFields<S>) {
      if (fields !== READING) Object.assign(this, fields);
    }

    static fromJson<T>(this: new (fields: RecordFields<S>) => T, json: JsonMap): T {
      // the keys go straight onto the record: copying a map of them costs more than reading them
      const record = new this(READING as RecordFields<S>);
      readFields(schema, json, what, record as Record<string, unknown>);
      return record;
    }

    static async fromJsonInTurns<T>(this: new (fields: RecordFields<S>) => T, json: JsonMap): Promise<T> {
      const record = new this(READING as RecordFields<S>);
      await readFieldsInTurns(schema, json, what, record as Record<string, unknown>);
      return record;
    }

    static readInTurns<T>(this: new (fields: RecordFields<S>) => T, json: JsonMap): T | Promise<T> {
      const record = new this(READING as RecordFields<S>);
      const pending = readFieldsInTurns(schema, json, what, record as Record<string, unknown>);
      return pending ? pending.then(() => record) : record;
    }

    toJson(): JsonMap {
      return writeFields(schema, this as unknown as RecordFields<S>);
    }
  }
  return JsonRecord as unknown as JsonRecordClass<S>;
}
