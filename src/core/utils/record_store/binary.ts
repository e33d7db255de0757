import type { AdapterRegistry } from './adapters';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** The value type bytes of the box format (all numbers little-endian). */
export const ValueType = {
  nothing: 0,
  integer: 1,
  real: 2,
  truth: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  realList: 7,
  truthList: 8,
  textList: 9,
  list: 10,
  map: 11,
} as const;

/** Record adapters' type ids are written shifted past the built-in types. */
export const RECORD_TYPE_BASE = 32;

/** A box file or record that does not follow the format. */
export class StoreFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreFormatError';
  }
}

/** One decoded value with the type byte it was stored under. */
export interface TypedValue {
  type: number;
  value: unknown;
}

/** Reads the box format from `bytes[start, end)`. */
export class BinaryReader {
  private pos: number;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry,
    start = 0,
    private end = bytes.length,
  ) {
    this.pos = start;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Reads `bytes[start, end)` next: one reader serves every frame of a file. */
  moveTo(start: number, end: number): void {
    this.pos = start;
    this.end = end;
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  private need(count: number): void {
    if (count > this.remaining) throw new StoreFormatError('Not enough bytes available.');
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return n;
  }

  readDouble(): number {
    this.need(8);
    const n = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return n;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const out = this.bytes.slice(this.pos, this.pos + count);
    this.pos += count;
    return out;
  }

  readUtf8(byteCount: number): string {
    this.need(byteCount);
    const text = decodeUtf8(this.bytes, this.pos, this.pos + byteCount);
    this.pos += byteCount;
    return text;
  }

  /** Integers are kept as doubles in the file and read back as whole numbers. */
  private readInteger(): number {
    return Math.trunc(this.readDouble());
  }

  /** A text's byte count and its bytes (the payload after the text type byte). */
  readText(): string {
    return this.readUtf8(this.readUint32());
  }

  private readList<T>(readOne: () => T): T[] {
    const count = this.readUint32();
    const out: T[] = [];
    for (let i = 0; i < count; i++) out.push(readOne());
    return out;
  }

  readTyped(): TypedValue {
    const type = this.readByte();
    return { type, value: this.readPayload(type) };
  }

  readValue(): unknown {
    return this.readPayload(this.readByte());
  }

  /** The value that follows its type byte `type`. */
  readPayload(type: number): unknown {
    switch (type) {
      case ValueType.nothing:
        return null;
      case ValueType.integer:
        return this.readInteger();
      case ValueType.real:
        return this.readDouble();
      case ValueType.truth:
        return this.readByte() > 0;
      case ValueType.text:
        return this.readText();
      case ValueType.byteList:
        return this.readBytes(this.readUint32());
      case ValueType.integerList:
        return this.readList(() => this.readInteger());
      case ValueType.realList:
        return this.readList(() => this.readDouble());
      case ValueType.truthList:
        return this.readList(() => this.readByte() > 0);
      case ValueType.textList:
        return this.readList(() => this.readText());
      case ValueType.list:
        return this.readList(() => this.readValue());
      case ValueType.map: {
        const count = this.readUint32();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.readValue();
          map.set(key, this.readValue());
        }
        return map;
      }
      default: {
        const adapter = type >= RECORD_TYPE_BASE ? this.adapters.byTypeId(type - RECORD_TYPE_BASE) : undefined;
        if (!adapter) throw new StoreFormatError(`no adapter for value type ${type}`);
        return adapter.read(this);
      }
    }
  }
}

/** Writes the box format into a growing buffer. */
export class BinaryWriter {
  private buf = new Uint8Array(64);
  private len = 0;

  constructor(private readonly adapters: AdapterRegistry) {}

  get length(): number {
    return this.len;
  }

  private reserve(count: number): void {
    if (this.len + count <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.len + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.len));
    this.buf = next;
  }

  writeByte(n: number): void {
    this.reserve(1);
    this.buf[this.len++] = n & 0xff;
  }

  writeUint32(n: number): void {
    this.reserve(4);
    new DataView(this.buf.buffer).setUint32(this.len, n >>> 0, true);
    this.len += 4;
  }

  /** Overwrites four bytes already written (the frame length). */
  setUint32At(offset: number, n: number): void {
    new DataView(this.buf.buffer).setUint32(offset, n >>> 0, true);
  }

  writeDouble(n: number): void {
    this.reserve(8);
    new DataView(this.buf.buffer).setFloat64(this.len, n, true);
    this.len += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buf.set(bytes, this.len);
    this.len += bytes.length;
  }

  private writeTextPayload(text: string): void {
    const bytes = encodeUtf8(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeNothing(): void {
    this.writeByte(ValueType.nothing);
  }

  /** An integer field: the integer kind, or the null kind when absent. */
  writeInteger(n: number | null | undefined): void {
    if (n == null) return this.writeNothing();
    this.writeByte(ValueType.integer);
    this.writeDouble(n);
  }

  writeReal(n: number | null | undefined): void {
    if (n == null) return this.writeNothing();
    this.writeByte(ValueType.real);
    this.writeDouble(n);
  }

  writeTruth(b: boolean | null | undefined): void {
    if (b == null) return this.writeNothing();
    this.writeByte(ValueType.truth);
    this.writeByte(b ? 1 : 0);
  }

  writeText(text: string | null | undefined): void {
    if (text == null) return this.writeNothing();
    this.writeByte(ValueType.text);
    this.writeTextPayload(text);
  }

  /** A record of a registered adapter, or the null kind when absent. */
  writeRecord(record: object | null | undefined): void {
    if (record == null) return this.writeNothing();
    const adapter = this.adapters.forValue(record);
    if (!adapter) throw new TypeError(`no adapter for a ${record.constructor?.name ?? 'record'}`);
    this.writeByte(RECORD_TYPE_BASE + adapter.typeId);
    adapter.write(this, record);
  }

  /**
   * Any value, its type chosen from what it is. JavaScript has one number
   * type, so a whole number takes the integer kind and any other the real
   * kind; records with fixed field kinds write each field with its own kind.
   */
  writeValue(value: unknown): void {
    if (value == null) return this.writeNothing();
    switch (typeof value) {
      case 'boolean':
        return this.writeTruth(value);
      case 'number':
        return Number.isInteger(value) ? this.writeInteger(value) : this.writeReal(value);
      case 'string':
        return this.writeText(value);
      case 'object':
        break;
      default:
        throw new TypeError(`a ${typeof value} cannot be stored`);
    }
    if (value instanceof Uint8Array) {
      this.writeByte(ValueType.byteList);
      this.writeUint32(value.length);
      this.writeBytes(value);
    } else if (Array.isArray(value)) {
      this.writeByte(ValueType.list);
      this.writeUint32(value.length);
      for (const item of value) this.writeValue(item);
    } else if (value instanceof Map) {
      this.writeByte(ValueType.map);
      this.writeUint32(value.size);
      for (const [k, v] of value) {
        this.writeValue(k);
        this.writeValue(v);
      }
    } else {
      this.writeRecord(value);
    }
  }

  toBytes(): Uint8Array {
    return this.buf.slice(0, this.len);
  }
}
