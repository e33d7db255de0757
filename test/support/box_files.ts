import { AdapterRegistry } from '@/core/utils/record_store/adapters';
import { BinaryWriter } from '@/core/utils/record_store/binary';
import { encodeFrame, type BoxKey } from '@/core/utils/record_store/frame';
import { DriverProfileAdapter } from '@/model/driver_profile';
import { UserModelAdapter } from '@/model/user_model';

/** The app's two record adapters, as the store registers them. */
export function appAdapters(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  adapters.register(new UserModelAdapter());
  adapters.register(new DriverProfileAdapter());
  return adapters;
}

/** One value's encoding: type byte and payload. */
export function valueBytes(value: unknown, adapters = appAdapters()): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writer.writeValue(value);
  return writer.toBytes();
}

/**
 * The bytes of a box file in the clear, one frame per entry (`undefined`
 * writes a deletion frame), as an earlier installation wrote them. Seeds a
 * box for a test: a clear "userBox" or "tokenBox" is encrypted when opened.
 */
export function clearBoxFile(entries: [BoxKey, unknown][], adapters = appAdapters()): Uint8Array {
  const frames = entries.map(([key, value]) => encodeFrame(key, value === undefined ? null : valueBytes(value, adapters)));
  const out = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
  let at = 0;
  for (const f of frames) {
    out.set(f, at);
    at += f.length;
  }
  return out;
}
