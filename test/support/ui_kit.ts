import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KeyValueStore } from '@/core/utils/key_value_store';
import { SizeUtils } from '@/core/utils/size_utils';
import { changeLanguage, initLocalization } from '@/localization/app_localization';
import { installPlatform } from '@/platform';
import type { FileStore } from '@/platform/files';
import type { ImagePickerPort, ImageSource, PickedImage } from '@/platform/image_picker';

/** Makes `language` current, starting the translation store the first time. */
export function setLanguage(language: string): void {
  initLocalization(language);
  changeLanguage(language);
}

/** Silences the shared views' development log lines for the calling test file. */
export function quietDevLog(): void {
  beforeAll(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
}

/** A measured 375-unit-wide portrait screen, so sizes equal design units. */
export function measureScreen(width = 375, height = 812): void {
  SizeUtils.setScreenSize(width, height, 'portrait');
}

/**
 * An image picker over an in-memory file table. `compress` writes a new
 * file whose size the test decides per quality (or fails for a quality
 * mapped to an Error); every created and deleted file is recorded.
 */
export class FakeImagePicker implements ImagePickerPort {
  readonly files = new Map<string, number>();
  readonly deleted: string[] = [];
  readonly compressCalls: { quality: number; minWidth?: number; minHeight?: number }[] = [];
  next: PickedImage | null | Error = null;
  private seq = 0;

  constructor(private readonly sizeFor: (quality: number) => number | Error = () => 1000) {}

  /** Adds a picked photo to the table and makes it the next pick. */
  willPick(image: PickedImage & { size: number }): void {
    this.files.set(image.uri, image.size);
    this.next = image;
  }

  async pick(source: ImageSource, quality: number): Promise<PickedImage | null> {
    void source;
    void quality;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  async compress(uri: string, quality: number, minWidth?: number, minHeight?: number): Promise<PickedImage> {
    if (!this.files.has(uri)) throw new Error('no such file');
    this.compressCalls.push({ quality, minWidth, minHeight });
    const size = this.sizeFor(quality);
    if (size instanceof Error) throw size;
    const out = `file:///cache/${++this.seq}_q${quality}.jpg`;
    this.files.set(out, size);
    return { uri: out, width: 800, height: 600, size };
  }

  async fileSize(uri: string): Promise<number> {
    const size = this.files.get(uri);
    if (size === undefined) throw new Error('no such file');
    return size;
  }

  async deleteFile(uri: string): Promise<void> {
    this.files.delete(uri);
    this.deleted.push(uri);
  }

  /** Files the fake still holds, besides the picked photo. */
  leftovers(picked: string): string[] {
    return [...this.files.keys()].filter((u) => u !== picked);
  }
}

/** Byte files kept in memory. */
export function memoryFiles(): FileStore {
  const files = new Map<string, Uint8Array>();
  return {
    read: async (name) => files.get(name) ?? null,
    write: async (name, bytes) => {
      files.set(name, bytes.slice());
    },
    append: async (name, bytes) => {
      const old = files.get(name) ?? new Uint8Array();
      const next = new Uint8Array(old.length + bytes.length);
      next.set(old);
      next.set(bytes, old.length);
      files.set(name, next);
    },
    truncate: async (name, length) => {
      files.set(name, (files.get(name) ?? new Uint8Array()).slice(0, length));
    },
    exists: async (name) => files.has(name),
    delete: async (name) => {
      files.delete(name);
    },
    rename: async (from, to) => {
      const bytes = files.get(from);
      if (bytes) files.set(to, bytes);
      files.delete(from);
    },
  };
}

/** Opens the app's key-value store on in-memory files (once per test file). */
export async function openMemoryKeyValueStore(): Promise<void> {
  installPlatform({ files: memoryFiles() });
  await KeyValueStore.open();
}
/** One finger's touch history as React Native's responder system hands it to a `PanResponder`. */
function touchHistory(pageY: number, previousY: number, time: number, stepMs: number, active: boolean, startY: number) {
  return {
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: pageY,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: time - stepMs,
        },
      ],
    },
  };
}

/**
 * Drags the view that holds `PanResponder` handlers `dy` pixels down (up
 * when negative) over `ms` milliseconds in ten steps, then lets go, calling
 * its handlers as the responder system does (Testing Library's `fireEvent`
 * asks the handlers without an event first, which a `PanResponder` answers
 * with no). Returns whether the view took the drag.
 */
export function dragVertically(element: ReactTestInstance, dy: number, ms: number): boolean {
  const handlers = element.props as Record<string, ((event: unknown) => boolean | void) | undefined>;
  const call = (name: string, event: unknown) => {
    const answer: { value?: boolean | void } = {};
    act(() => {
      answer.value = handlers[name]?.(event);
    });
    return answer.value === true;
  };
  const steps = 10;
  const stepMs = ms / steps;
  const startY = 100;
  let y = startY;
  let time = 0;
  let taken = false;
  for (let i = 1; i <= steps; i++) {
    const previous = y;
    y = startY + (dy * i) / steps;
    time += stepMs;
    const event = touchHistory(y, previous, time, stepMs, true, startY);
    if (taken) call('onResponderMove', event);
    // The capture phase comes first (a `PanResponder` tracks the movement there), then the bubble phase.
    else if (call('onMoveShouldSetResponderCapture', event) || call('onMoveShouldSetResponder', event)) {
      call('onResponderGrant', event);
      taken = true;
    }
  }
  if (taken) call('onResponderRelease', touchHistory(y, y, time + stepMs, stepMs, false, startY));
  return taken;
}
