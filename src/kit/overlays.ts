import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import type { Binding } from './controller';
import { nav } from './navigation';
import { registry } from './registry';

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayOptions {
  /** Tapping outside or the system back closes it (true unless said). */
  dismissible?: boolean;
  /** Bindings whose registrations live while the overlay is open. */
  bindings?: Binding[];
  /** Sheets: let the content take the full height it needs. */
  scrollControlled?: boolean;
  /** Draw no backdrop colour behind the content. */
  transparent?: boolean;
}

export interface OverlayEntry {
  key: string;
  kind: OverlayKind;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: OverlayOptions;
  resolve: (result: unknown) => void;
}

export type SnackKind = 'success' | 'failure' | 'plain';

export interface Snack {
  id: number;
  message: string;
  kind: SnackKind;
}

export interface LoadingStyle {
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  maskColor: string;
  indicatorSize: number;
  strokeWidth: number;
  radius: number;
}

let overlaySeed = 0;

/** Sheets, dialogs, snackbars and the loading overlay shown above every route. */
export class Overlays {
  entries: OverlayEntry[] = [];
  snack: Snack | null = null;
  loadingMessage: string | null = null;
  loadingStyle: LoadingStyle = {
    backgroundColor: '#FFFFFFFF',
    indicatorColor: '#C62026',
    textColor: '#000000',
    maskColor: 'rgba(0,0,0,0.5)',
    indicatorSize: 45,
    strokeWidth: 4,
    radius: 10,
  };
  private snackTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      entries: observable.shallow,
      snack: observable.ref,
      loadingMessage: observable,
      loadingStyle: observable.ref,
      open: action,
      close: action,
      showSnack: action,
      hideSnack: action,
      showLoading: action,
      hideLoading: action,
      setLoadingStyle: action,
    });
    nav.setOverlayBackHandler({
      back: (result) => {
        const top = this.entries[this.entries.length - 1];
        if (!top) return false;
        this.close(top.key, result);
        return true;
      },
      closeAll: () => this.closeAll(),
    });
  }

  get isOverlayOpen(): boolean {
    return this.entries.length > 0;
  }

  /** Opens a bottom sheet; resolves with what it closes with. */
  showBottomSheet<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.open('sheet', render as OverlayEntry['render'], options) as Promise<T | undefined>;
  }

  /** Opens a dialog; resolves with what it closes with. */
  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.open('dialog', render as OverlayEntry['render'], options) as Promise<T | undefined>;
  }

  open(kind: OverlayKind, render: OverlayEntry['render'], options: OverlayOptions): Promise<unknown> {
    const key = `overlay-${++overlaySeed}`;
    return new Promise((resolve) => {
      registry.withOwner(key, () => options.bindings?.forEach((b) => b.dependencies()));
      this.entries.push({ key, kind, render, options, resolve });
    });
  }

  close(key: string, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    registry.disposeOwner(key);
    entry.resolve(result);
  }

  /** Closes every open sheet and dialog. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.key);
  }

  showSnack(message: string, kind: SnackKind, durationMs = 2000): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snack = { id: ++overlaySeed, message, kind };
    this.snackTimer = setTimeout(() => this.hideSnack(), durationMs);
  }

  hideSnack(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    this.snack = null;
  }

  showLoading(message: string): void {
    this.loadingMessage = message;
  }

  /** Harmless when nothing is showing. */
  hideLoading(): void {
    this.loadingMessage = null;
  }

  setLoadingStyle(style: Partial<LoadingStyle>): void {
    this.loadingStyle = { ...this.loadingStyle, ...style };
  }

  /** Clears everything; for tests. */
  reset(): void {
    this.closeAll();
    this.hideSnack();
    this.hideLoading();
  }
}

export const overlays = new Overlays();
