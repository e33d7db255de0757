import { RECORD_TYPE_BASE, ValueType, type BinaryReader, type BinaryWriter } from './binary';

/** The kind a record field is stored with; a record kind names its adapter's type id. */
export type FieldKind = 'integer' | 'real' | 'truth' | 'text' | { recordTypeId: number };

export interface FieldSpec<T> {
  readonly number: number;
  readonly name: keyof T & string;
  readonly kind: FieldKind;
}

function typeByteOf(kind: FieldKind): number {
  switch (kind) {
    case 'integer':
      return ValueType.integer;
    case 'real':
      return ValueType.real;
    case 'truth':
      return ValueType.truth;
    case 'text':
      return ValueType.text;
    default:
      return RECORD_TYPE_BASE + kind.recordTypeId;
  }
}

/** The field count, then each field as its number and its value, in the table's order. */
export function writeFields<T extends object>(writer: BinaryWriter, fields: readonly FieldSpec<T>[], record: T): void {
  writer.writeByte(fields.length);
  for (const field of fields) {
    writer.writeByte(field.number);
    const value = record[field.name] as unknown;
    switch (field.kind) {
      case 'integer':
        writer.writeInteger(value as number | undefined);
        break;
      case 'real':
        writer.writeReal(value as number | undefined);
        break;
      case 'truth':
        writer.writeTruth(value as boolean | undefined);
        break;
      case 'text':
        writer.writeText(value as string | undefined);
        break;
      default:
        writer.writeRecord(value as object | undefined);
    }
  }
}

/** A record's fields by their stored number, each with the type byte its values must have. */
export type FieldTable<T> = readonly ({ name: keyof T & string; typeByte: number } | undefined)[];

/** The lookup `readFieldsInto` works from; built once per record type. */
export function fieldTable<T extends object>(fields: readonly FieldSpec<T>[]): FieldTable<T> {
  const table: ({ name: keyof T & string; typeByte: number } | undefined)[] = [];
  for (const field of fields) table[field.number] = { name: field.name, typeByte: typeByteOf(field.kind) };
  return table;
}

/**
 * Reads the count and that many (number, value) pairs in any order straight
 * into `target`. A missing number leaves its field as it was, an unknown
 * number is skipped, a null value clears the field, and a value stored with
 * another kind than its field's is a type error.
 */
export function readFieldsInto<T extends object, R extends T>(reader: BinaryReader, table: FieldTable<T>, target: R, owner: string): R {
  const out = target as Record<string, unknown>;
  const count = reader.readByte();
  for (let i = 0; i < count; i++) {
    const number = reader.readByte();
    const field = table[number];
    if (!field) {
      reader.readValue();
      continue;
    }
    const type = reader.readByte();
    if (type === ValueType.nothing) {
      out[field.name] = undefined;
      continue;
    }
    // The value is read first, so a record cut short inside it fails as cut short.
    const value = reader.readPayload(type);
    if (type !== field.typeByte) throw new TypeError(`${owner}: stored field ${number} has value type ${type}`);
    out[field.name] = value;
  }
  return target;
}
