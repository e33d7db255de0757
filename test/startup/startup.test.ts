/*
 * Checks the order of the shared start-up and how it behaves when one step is slow or fails. The
 * tests give mainCommon fake steps that write their names into one list, then compare that list
 * with the expected order. Because mainCommon resolves without waiting for the orientation lock, a
 * test that looks for the app's start must await mainCommon and then flush.
 */
import { mainCommon, type StartupSteps } from '@/main';

function recordingSteps(stored: string | undefined, lock: () => Promise<void> = async () => {}) {
  const calls: string[] = [];
  const steps: StartupSteps = {
    registerLocationService: () => calls.push('location service'),
    openKeyValueStore: async () => {
      // Yielding before the push exposes a missing await: the following step would then get into
      // the list ahead of this one.
      await Promise.resolve();
      calls.push('key-value store');
    },
    initRecordStore: async () => {
      await Promise.resolve();
      calls.push('record store');
    },
    loadFonts: async () => {
      calls.push('fonts');
    },
    setFlavor: () => calls.push('flavor'),
    setLoadingStyle: () => calls.push('loading style'),
    readLocale: () => {
      calls.push('read locale');
      return stored;
    },
    lockPortrait: () => {
      calls.push('lock portrait');
      return lock();
    },
    setStatusBarStyle: () => calls.push('status bar'),
    runApp: (locale) => calls.push(`run app ${locale}`),
  };
  return { calls, steps };
}

/**
 * The zero timeout fires after pending promise callbacks have run, so whatever follows a settled
 * orientation lock is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('common start-up', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it('runs its steps in order and starts the app once the orientation is locked', async () => {
    const { calls, steps } = recordingSteps('ar');
    await mainCommon(steps);
    await flush();
    expect(calls).toEqual([
      'location service',
      'key-value store',
      'record store',
      'fonts',
      'flavor',
      'loading style',
      'read locale',
      'lock portrait',
      'status bar',
      'run app ar',
    ]);
  });

  it.each([
    [undefined, 'en'],
    ['en', 'en'],
    ['ar', 'ar'],
  ])('stored locale %j starts in %j', async (stored, expected) => {
    const { calls, steps } = recordingSteps(stored);
    await mainCommon(steps);
    await flush();
    expect(calls[calls.length - 1]).toBe(`run app ${expected}`);
  });

  it('returns before the orientation request completes', async () => {
    // The promise executor sets release when lockPortrait is called, so the variable is filled by
    // the time mainCommon returns.
    let release!: () => void;
    const { calls, steps } = recordingSteps(undefined, () => new Promise<void>((r) => (release = r)));
    await mainCommon(steps);
    expect(calls).not.toContain('run app en');
    release();
    await flush();
    expect(calls.slice(-2)).toEqual(['status bar', 'run app en']);
  });

  it('still starts the app when the orientation lock fails', async () => {
    const { calls, steps } = recordingSteps(undefined, () => Promise.reject(new Error('no lock')));
    await mainCommon(steps);
    await flush();
    expect(calls).toContain('run app en');
  });

  it('stops before the shell when a store fails to open', async () => {
    const { calls, steps } = recordingSteps(undefined);
    // Unlike the orientation lock, this step is awaited, so its rejection reaches the caller of
    // mainCommon and ends the sequence.
    steps.initRecordStore = () => Promise.reject(new Error('disk'));
    await expect(mainCommon(steps)).rejects.toThrow('disk');
    expect(calls).not.toContain('run app en');
  });
});
