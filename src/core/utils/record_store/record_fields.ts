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

/**
 * Reads the count and that many (number, value) pairs in any order. A missing
 * number leaves its field absent, an unknown number is skipped, and a value
 * stored with another kind than its field's is a type error.
 */
export function readFields<T extends object>(reader: BinaryReader, fields: readonly FieldSpec<T>[], owner: string): Partial<T> {
  const byNumber = new Map(fields.map((f) => [f.number, f]));
  const out: Record<string, unknown> = {};
  const count = reader.readByte();
  for (let i = 0; i < count; i++) {
    const number = reader.readByte();
    const { type, value } = reader.readTyped();
    const field = byNumber.get(number);
    if (!field) continue;
    if (type === ValueType.nothing) {
      delete out[field.name];
    } else if (type === typeByteOf(field.kind)) {
      out[field.name] = value;
    } else {
      throw new TypeError(`${owner}: stored field ${number} has value type ${type}`);
    }
  }
  return out as Partial<T>;
}
