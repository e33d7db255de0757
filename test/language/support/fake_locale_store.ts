import type { LocaleStore } from '@/data/models/language_option';

/** The key-value store's "locale" in memory, with a knob to fail the next write. */
export class FakeLocaleStore implements LocaleStore {
  readonly writes: string[] = [];
  private failing = false;

  constructor(public locale: string | undefined = undefined) {}

  read(): string | undefined {
    return this.locale;
  }

  async write(_key: 'locale', value: string): Promise<void> {
    this.writes.push(value);
    if (this.failing) {
      this.failing = false;
      throw new Error('disk full');
    }
    this.locale = value;
  }

  failNext(): void {
    this.failing = true;
  }
}
