// Reading decoded wire JSON member by member. A missing member and JSON null both read as absent
// (undefined); a present member of another kind fails the whole read with a TypeError that names
// the member, so a bad answer never turns into a half-filled model.
import { nextTask } from "../utils/next-task";

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The kind of a decoded JSON value, in the words of the error messages. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return "kosong";
  if (Array.isArray(value)) return "daftar";
  switch (typeof value) {
    case "string":
      return "teks";
    case "number":
      return Number.isInteger(value) ? "bilangan bulat" : "bilangan pecahan";
    case "boolean":
      return "boolean";
    case "object":
      return "objek";
    default:
      return typeof value;
  }
}

function wrongKind(what: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Format data tidak sesuai: ${what} harus ${expected}, bukan ${kindOf(value)}.`);
}

function member(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** The decoded answer (or list element) as an object; anything else fails. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(what, "objek", value);
  return value;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = member(json, key);
  if (value === undefined || typeof value === "string") return value;
  throw wrongKind(`"${key}"`, "teks", value);
}

/** Integers: any JSON number that is whole (JSON.parse cannot tell 12 from 12.0). */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined || (typeof value === "number" && Number.isInteger(value))) return value;
  throw wrongKind(`"${key}"`, "bilangan bulat", value);
}

/** Reals: any JSON number. */
export function readReal(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined || (typeof value === "number" && Number.isFinite(value))) return value;
  throw wrongKind(`"${key}"`, "bilangan", value);
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = member(json, key);
  if (value === undefined || typeof value === "boolean") return value;
  throw wrongKind(`"${key}"`, "boolean", value);
}

export function readArray(json: JsonObject, key: string): unknown[] | undefined {
  const value = member(json, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw wrongKind(`"${key}"`, "daftar", value);
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = member(json, key);
  if (value === undefined || isJsonObject(value)) return value;
  throw wrongKind(`"${key}"`, "objek", value);
}

/** A member of any kind, unchecked; null reads as absent. */
export function readAny(json: JsonObject, key: string): unknown {
  return member(json, key);
}

function mapItems<T>(items: unknown[], item: (json: JsonObject) => T, what: string): T[] {
  return items.map((element, index) => item(asObject(element, `elemen ${index} dari ${what}`)));
}

/** A member holding an array of objects, each read with `item`, in array order. */
export function readList<T>(json: JsonObject, key: string, item: (json: JsonObject) => T): T[] | undefined {
  const items = readArray(json, key);
  return items === undefined ? undefined : mapItems(items, item, `"${key}"`);
}

/** A whole answer that is an array of objects; an absent (null) answer gives undefined. */
export function listFrom<T>(value: unknown, item: (json: JsonObject) => T, what: string): T[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongKind(what, "daftar", value);
  return mapItems(value, item, what);
}

/** Elements read between two turns of the page: a few milliseconds on a slow phone. */
const READ_SLICE = 1000;

/**
 * Counts the elements a long read has taken and gives the page a turn after every slice of them,
 * so that a huge answer does not hold every tap until it is read.
 */
export class SlicedRead {
  private left: number;

  constructor(
    private readonly size = READ_SLICE,
    private readonly pause: () => Promise<void> = nextTask,
  ) {
    this.left = size;
  }

  async step(): Promise<void> {
    this.left -= 1;
    if (this.left > 0) return;
    this.left = this.size;
    await this.pause();
  }
}

async function mapItemsInSlices<T>(
  items: unknown[],
  item: (json: JsonObject) => Promise<T>,
  what: string,
  slices: SlicedRead,
): Promise<T[]> {
  const read: T[] = [];
  for (const [index, element] of items.entries()) {
    await slices.step();
    read.push(await item(asObject(element, `elemen ${index} dari ${what}`)));
  }
  return read;
}

/** As `readList`, a slice at a time; the same result and the same failures. */
export function readListInSlices<T>(
  json: JsonObject,
  key: string,
  item: (json: JsonObject) => Promise<T>,
  slices: SlicedRead,
): Promise<T[] | undefined> {
  const items = readArray(json, key);
  return items === undefined ? Promise.resolve(undefined) : mapItemsInSlices(items, item, `"${key}"`, slices);
}

/** As `listFrom`, a slice at a time; the same result and the same failures. */
export async function listFromInSlices<T>(
  value: unknown,
  item: (json: JsonObject) => Promise<T>,
  what: string,
  slices: SlicedRead,
): Promise<T[] | undefined> {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongKind(what, "daftar", value);
  return mapItemsInSlices(value, item, what, slices);
}

/** As `listFrom`, for answers whose absence is a failure too. */
export function requiredListFrom<T>(value: unknown, item: (json: JsonObject) => T, what: string): T[] {
  const list = listFrom(value, item, what);
  if (list === undefined) throw wrongKind(what, "daftar", value);
  return list;
}

/** The data members of a model class, each optional: the argument of its constructor. */
export type ModelInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
