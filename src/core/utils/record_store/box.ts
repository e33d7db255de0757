import { assertPlainName, type FileAppender, type FileStore } from '@/platform/files';

import type { AdapterRegistry } from './adapters';
import { BinaryReader, BinaryWriter, StoreFormatError, ValueType } from './binary';
import type { BoxCipher } from './cipher';
import { encodeFrame, encodeKey, scanFrames, type BoxKey, type ScanResult } from './frame';
import { encodeUtf8 } from './utf8';

export type { BoxKey } from './frame';

/** What the app's stores need of a box. */
export interface StoreBox {
  readonly name: string;
  get(key: BoxKey): unknown;
  /** Completes when the value's frame is in the file. */
  put(key: BoxKey, value: unknown): Promise<void>;
  close(): Promise<void>;
}

export interface BoxOptions {
  files: FileStore;
  adapters: AdapterRegistry;
  /** Encrypts every value at rest; a clear file is converted when opened. */
  cipher?: BoxCipher;
  log?: (line: string) => void;
}

/** The data file's extension. */
const DATA_EXTENSION = '.hive';
/** Compaction when more than this many frames are superseded... */
const COMPACT_MIN_SUPERSEDED = 60;
/** ...and they outnumber this share of the live keys. */
const COMPACT_RATIO = 0.15;

/** A key's current frame: its value, its bytes (`source[start, start + length)`) and where it lies in the file. */
interface LiveFrame {
  value: unknown;
  source: Uint8Array;
  start: number;
  length: number;
  offset: number;
}

/** A store waiting for its frame to reach the file. */
interface QueuedWrite {
  key: BoxKey;
  value: unknown;
  frame: Uint8Array;
  id: number;
  done: () => void;
  failed: (error: unknown) => void;
}

/** File names in use by open boxes, per file store, so a box is never opened twice. */
const openNames = new WeakMap<FileStore, Set<string>>();

const EMPTY = new Uint8Array(0);

function concat(parts: Uint8Array[]): Uint8Array {
  // A part that is a whole buffer of its own goes as it is; a view into a file's bytes is copied.
  if (parts.length === 1 && parts[0].byteOffset === 0 && parts[0].byteLength === parts[0].buffer.byteLength) return parts[0];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const liveBytes = (frame: LiveFrame): Uint8Array => frame.source.subarray(frame.start, frame.start + frame.length);

export function boxFileNames(name: string): { data: string; compaction: string; lock: string } {
  const base = name.toLowerCase();
  const names = { data: base + DATA_EXTENSION, compaction: base + DATA_EXTENSION + 'c', lock: base + '.lock' };
  for (const n of Object.values(names)) assertPlainName(n);
  return names;
}

/**
 * A named box of values kept in one append-only file of frames. Readers see
 * a stored value at once; file writes run one after the other in the order
 * the values were stored. Stores made while a write is under way go to the
 * file together in the next append, which lands whole or fails for all of
 * them; where the platform allows, the data file stays open for appending
 * while the box is open.
 */
export class Box implements StoreBox {
  private readonly live = new Map<BoxKey, LiveFrame>();
  /** The newest store of each key whose frame is not in the file yet: readers see it over the stored value. */
  private readonly inFlight = new Map<BoxKey, { id: number; value: unknown }>();
  private writeCount = 0;
  private end = 0;
  private superseded = 0;
  /** Stores waiting for the append under way to finish. */
  private queued: QueuedWrite[] = [];
  /** The appends under way, until no store waits. */
  private writing: Promise<void> | null = null;
  /** The data file held open for appending, once the first append opened it. */
  private appender: FileAppender | null = null;
  /** A write or a rewrite failed: the file must be rebuilt before the next append. */
  private needsRebuild = false;
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly files: FileStore,
    private readonly adapters: AdapterRegistry,
    private readonly cipher: BoxCipher | undefined,
    private readonly log: (line: string) => void,
    private readonly fileNames: { data: string; compaction: string; lock: string },
  ) {}

  /**
   * Opens a box: settles a compaction file left by an interrupted rewrite,
   * reads the frames up to the first unsound one and cuts the file there,
   * and, for an encrypted box, rewrites a file that holds clear values.
   * Fails with a `StoreFormatError` on a sound frame whose value cannot be
   * read or decrypted; any other failure is the file system's.
   */
  static async open(name: string, options: BoxOptions): Promise<Box> {
    const fileNames = boxFileNames(name);
    let names = openNames.get(options.files);
    if (!names) openNames.set(options.files, (names = new Set()));
    if (names.has(fileNames.data)) throw new Error(`box ${name} is already open`);
    names.add(fileNames.data);
    const box = new Box(name, options.files, options.adapters, options.cipher, options.log ?? console.log, fileNames);
    try {
      await options.files.write(fileNames.lock, EMPTY);
      await box.load();
      return box;
    } catch (error) {
      names.delete(fileNames.data);
      throw error;
    }
  }

  /** Deletes a box's files: for a box that cannot be opened. */
  static async discard(name: string, files: FileStore): Promise<void> {
    const { data, compaction } = boxFileNames(name);
    await files.delete(compaction);
    await files.delete(data);
  }

  get keys(): BoxKey[] {
    return [...this.live.keys(), ...[...this.inFlight.keys()].filter((key) => !this.live.has(key))];
  }

  get(key: BoxKey): unknown {
    const storing = this.inFlight.get(key);
    return storing ? storing.value : this.live.get(key)?.value;
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    if (this.closed) return Promise.reject(new Error(`box ${this.name} is closed`));
    let frame: Uint8Array;
    try {
      frame = this.encodeFrame(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    const id = ++this.writeCount;
    this.inFlight.set(key, { id, value });
    return new Promise<void>((done, failed) => {
      this.queued.push({ key, value, frame, id, done, failed });
      // An idle box starts the append at once; stores made meanwhile join the next one.
      this.writing ??= this.drain();
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    while (this.writing) await this.writing;
    await this.dropAppender();
    openNames.get(this.files)?.delete(this.fileNames.data);
    await this.files.delete(this.fileNames.lock).catch(() => {});
  }

  private async load(): Promise<void> {
    const { data } = this.fileNames;
    await this.settleCompactionFile();
    let bytes = await this.files.read(data);
    if (bytes === null) {
      await this.files.write(data, EMPTY);
      bytes = EMPTY;
    }
    const { scan, clearValues, refused } = this.readFrames(bytes);
    this.end = scan.soundEnd;
    if (scan.damaged) this.log('Recovering corrupted box.');
    if (refused > 0) this.log(`[Box] ${this.name}: ${refused} clear value(s) after sealed ones refused`);
    try {
      if (clearValues || refused > 0) {
        // Every value is sealed anew and the old file, clear and refused frames and all, is replaced.
        for (const [key, frame] of this.live) {
          frame.source = this.encodeFrame(key, frame.value);
          frame.start = 0;
          frame.length = frame.source.length;
        }
        await this.rewrite();
      } else if (scan.damaged) {
        await this.replaceFile(bytes.subarray(0, scan.soundEnd));
      }
    } catch {
      // The values are read; the file is rebuilt before the next write (and the conversion retried at the next open).
      this.log(`[Box] could not rewrite ${this.name}; it is rebuilt on the next write`);
    }
  }

  /**
   * Takes the sound frames into `live`, decoding each value straight from the
   * file's bytes. Once a sealed value has been read, a clear value after it
   * cannot be the store's own (a clear file is converted whole) and is
   * refused rather than read. A value that cannot be decoded fails with a
   * `StoreFormatError`.
   */
  private readFrames(bytes: Uint8Array): { scan: ScanResult; clearValues: boolean; refused: number } {
    const reader = new BinaryReader(bytes, this.adapters);
    let clearValues = false;
    let sealedSeen = false;
    let refused = 0;
    try {
      const scan = scanFrames(bytes, (frame) => {
        const previous = this.live.get(frame.key);
        if (frame.deleted) {
          this.live.delete(frame.key);
        } else {
          const sealed = this.isSealed(bytes, frame.valueStart);
          if (sealedSeen && !sealed) {
            refused++;
            return;
          }
          sealedSeen ||= sealed;
          clearValues ||= this.cipher !== undefined && !sealed;
          reader.moveTo(frame.valueStart, frame.valueEnd);
          const value = sealed ? this.openSealed(reader, frame.key) : reader.readValue();
          if (previous) {
            previous.value = value;
            previous.source = bytes;
            previous.start = frame.offset;
            previous.length = frame.length;
            previous.offset = frame.offset;
          } else {
            this.live.set(frame.key, { value, source: bytes, start: frame.offset, length: frame.length, offset: frame.offset });
          }
        }
        if (previous) this.superseded++;
      });
      return { scan, clearValues, refused };
    } catch (error) {
      // Whatever stops the decoding of sound frames stops it at every open.
      if (error instanceof StoreFormatError) throw error;
      throw new StoreFormatError(error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * A compaction file beside the data file is an unfinished rewrite and is
   * dropped; one without a data file is a finished rewrite whose rename did
   * not happen.
   */
  private async settleCompactionFile(): Promise<void> {
    const { data, compaction } = this.fileNames;
    if (!(await this.files.exists(compaction))) return;
    if (await this.files.exists(data)) {
      await this.files.delete(compaction);
    } else {
      this.log('Restoring compacted file.');
      await this.files.rename(compaction, data);
    }
  }

  private aad(key: BoxKey): Uint8Array {
    return concat([encodeUtf8(this.name.toLowerCase()), Uint8Array.of(0), encodeKey(key)]);
  }

  private encodeFrame(key: BoxKey, value: unknown): Uint8Array {
    const writer = new BinaryWriter(this.adapters);
    writer.writeValue(value);
    let encoded = writer.toBytes();
    if (this.cipher) {
      // A sealed value is stored as a byte list, so the frames stay in the documented format.
      const sealed = this.cipher.seal(encoded, this.aad(key));
      const wrapped = new BinaryWriter(this.adapters);
      wrapped.writeValue(sealed);
      encoded = wrapped.toBytes();
    }
    return encodeFrame(key, encoded);
  }

  /** In an encrypted box, a sealed value is stored as a byte list. */
  private isSealed(bytes: Uint8Array, valueStart: number): boolean {
    return this.cipher !== undefined && bytes[valueStart] === ValueType.byteList;
  }

  private openSealed(reader: BinaryReader, key: BoxKey): unknown {
    const sealed = reader.readValue() as Uint8Array;
    let plain: Uint8Array;
    try {
      plain = this.cipher!.open(sealed, this.aad(key));
    } catch {
      throw new StoreFormatError('a value cannot be decrypted with the store key');
    }
    return new BinaryReader(plain, this.adapters).readValue();
  }

  /** Appends the queued stores, a batch at a time, until none is left. */
  private async drain(): Promise<void> {
    try {
      while (this.queued.length > 0) {
        const batch = this.queued;
        this.queued = [];
        try {
          await this.appendBatch(batch);
        } catch (error) {
          for (const write of batch) write.failed(error);
          continue;
        }
        for (const write of batch) write.done();
      }
    } finally {
      this.writing = null;
    }
  }

  private async appendBatch(batch: QueuedWrite[]): Promise<void> {
    try {
      if (this.needsRebuild) await this.rewrite();
      await this.appendToFile(concat(batch.map((w) => w.frame)));
    } catch (error) {
      // The append may have left part of a frame: rebuild from the frames known good.
      this.needsRebuild = true;
      await this.dropAppender();
      await this.rewrite().catch(() => {});
      // Readers see the stored values again, unless a later store of the key is under way.
      for (const { key, id } of batch) if (this.inFlight.get(key)?.id === id) this.inFlight.delete(key);
      throw error;
    }
    for (const { key, value, frame, id } of batch) {
      if (this.inFlight.get(key)?.id === id) this.inFlight.delete(key);
      if (this.live.has(key)) this.superseded++;
      this.live.set(key, { value, source: frame, start: 0, length: frame.length, offset: this.end });
      this.end += frame.length;
    }
    if (this.superseded > COMPACT_MIN_SUPERSEDED && this.superseded > COMPACT_RATIO * this.live.size) {
      // The values are already safe in the file; a failed compaction is retried later.
      await this.rewrite().catch(() => this.log(`[Box] compaction of ${this.name} failed`));
    }
  }

  /** Appends through the open data file where the platform has one, else by name. */
  private async appendToFile(bytes: Uint8Array): Promise<void> {
    const { data } = this.fileNames;
    if (!this.files.openAppender) return this.files.append(data, bytes);
    this.appender ??= await this.files.openAppender(data);
    await this.appender.append(bytes);
  }

  /** Closes the open data file; the next append opens the file then in place. */
  private async dropAppender(): Promise<void> {
    const appender = this.appender;
    this.appender = null;
    await appender?.close().catch(() => {});
  }

  /** Copies the live frames, in file order, into a new file that replaces the data file. */
  private async rewrite(): Promise<void> {
    const frames = [...this.live.values()].sort((a, b) => a.offset - b.offset);
    // An open data file would go on writing to the file being replaced.
    await this.dropAppender();
    await this.replaceFile(concat(frames.map(liveBytes)));
    let offset = 0;
    for (const f of frames) {
      f.offset = offset;
      offset += f.length;
    }
    this.end = offset;
    this.superseded = 0;
    this.needsRebuild = false;
  }

  /** Writes the compaction file, then renames it over the data file. */
  private async replaceFile(bytes: Uint8Array): Promise<void> {
    const { data, compaction } = this.fileNames;
    try {
      await this.files.write(compaction, bytes);
      await this.files.rename(compaction, data);
    } catch (error) {
      this.needsRebuild = true;
      await this.settleCompactionFile().catch(() => {});
      throw error;
    }
  }
}

/**
 * A box whose file cannot be used this session (its key is out of reach, or
 * the file system failed while opening it): it holds nothing and refuses
 * writes, so no caller takes a write for stored and the file stays as it was.
 */
export class UnavailableBox implements StoreBox {
  constructor(readonly name: string) {}

  get(): unknown {
    return undefined;
  }

  put(): Promise<void> {
    return Promise.reject(new Error(`box ${this.name} is unavailable`));
  }

  async close(): Promise<void> {}
}
