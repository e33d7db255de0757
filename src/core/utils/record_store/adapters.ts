import type { BinaryReader, BinaryWriter } from './binary';

/** Reads and writes one record type of the box format. */
export interface TypeAdapter<T extends object = object> {
  /** 0 to 223; stored as the value type byte 32 + typeId. */
  readonly typeId: number;
  /** Whether `value` is a record of this adapter. */
  matches(value: object): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** The record adapters a store knows, by type id. */
export class AdapterRegistry {
  private readonly adapters = new Map<number, TypeAdapter>();

  register<T extends object>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 223) throw new RangeError(`type id ${typeId} is out of range`);
    if (this.adapters.has(typeId)) throw new Error(`an adapter for type id ${typeId} is already registered`);
    this.adapters.set(typeId, adapter as unknown as TypeAdapter);
  }

  byTypeId(typeId: number): TypeAdapter | undefined {
    return this.adapters.get(typeId);
  }

  forValue(value: object): TypeAdapter | undefined {
    for (const adapter of this.adapters.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  }
}
