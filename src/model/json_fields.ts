/**
 * Field readers shared by the JSON models. "Must be" readers throw a
 * TypeError naming the model and key when a non-null value has another JSON
 * kind; null and a missing key give undefined. The text-form parsers never
 * throw: a value that does not parse gives undefined.
 */
export type JsonObject = Record<string, unknown>;

/**
 * The fields of a model class as its constructor takes them: its properties,
 * with their optional and readonly marks, less its methods. The type system
 * sees a getter as a property: name it in `Derived` to leave it out.
 */
export type FieldsOf<T, Derived extends keyof T = never> = {
  [K in keyof T as K extends Derived ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongKind(owner: string, key: string, kind: string): TypeError {
  return new TypeError(`${owner}: "${key}" must be ${kind}`);
}

export function asObject(value: unknown, owner: string, key: string): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(owner, key, 'an object');
  return value;
}

/** A non-null value, which must be a JSON object, converted. */
export function optObject<T>(value: unknown, owner: string, key: string, convert: (item: JsonObject) => T): T | undefined {
  return value == null ? undefined : convert(asObject(value, owner, key));
}

export function optText(value: unknown, owner: string, key: string): string | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'string') throw wrongKind(owner, key, 'text');
  return value;
}

/** JSON numbers are JS numbers: any whole number counts as an integer. */
export function optInteger(value: unknown, owner: string, key: string): number | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(owner, key, 'an integer');
  return value;
}

export function optBoolean(value: unknown, owner: string, key: string): boolean | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(owner, key, 'a boolean');
  return value;
}

export function reqText(value: unknown, owner: string, key: string): string {
  if (typeof value !== 'string') throw wrongKind(owner, key, 'text');
  return value;
}

export function reqInteger(value: unknown, owner: string, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(owner, key, 'an integer');
  return value;
}

export function reqBoolean(value: unknown, owner: string, key: string): boolean {
  if (typeof value !== 'boolean') throw wrongKind(owner, key, 'a boolean');
  return value;
}

/** Each element of a non-null list, which must be a JSON object, converted. */
export function optObjectList<T>(value: unknown, owner: string, key: string, convert: (item: JsonObject) => T): T[] | undefined {
  if (value == null) return undefined;
  return reqObjectList(value, owner, key, convert);
}

export function reqObjectList<T>(value: unknown, owner: string, key: string, convert: (item: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw wrongKind(owner, key, 'a list');
  return value.map((item) => convert(asObject(item, owner, key)));
}

/** A value's text form: a text as it is, a number or boolean written out, anything else as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A non-null value's text form; null and a missing key give undefined. */
export function optTextForm(value: unknown): string | undefined {
  return value == null ? undefined : textForm(value);
}

// Each part has one way to match, so a long run of digits is read in linear time.
const REAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** A non-null value parsed from its text form as a real number (decimal or exponent notation). */
export function realFromText(value: unknown): number | undefined {
  if (value == null) return undefined;
  // A JSON number is finite and is its own value (-0 reads as 0, as its text "0" does).
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : undefined;
  const text = textForm(value);
  return REAL.test(text) ? Number(text) : undefined;
}

/** A non-null value parsed from its text form as a decimal integer: a point or letters give undefined. */
export function integerFromText(value: unknown): number | undefined {
  if (value == null) return undefined;
  const text = textForm(value);
  return INTEGER.test(text) ? Number.parseInt(text, 10) : undefined;
}
