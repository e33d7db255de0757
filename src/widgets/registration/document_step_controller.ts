import { computed, makeObservable, reaction } from 'mobx';

import { Controller, type RouteName } from '@/kit';
import { DriverInfoRepository } from '@/repositories/driver_info_repository';

import { DocumentBook, type DocumentsPort, type EntryFactory, type PickPhoto, pickWithSourceSheet } from './document_book';
import { DOCUMENT_KINDS, type DocumentKind } from './document_kinds';
import { feedRegistrationProgress } from './registration_progress';

/** What sets one photo step of the registration wizard apart. */
export interface DocumentStepConfig {
  route: RouteName;
  /** The step's kinds, each with its weight in the step's progress. */
  kinds: readonly { kind: DocumentKind; weight: number }[];
  /** The registration progress's three shares for this step's own share. */
  shares: (stepShare: number) => [number, number, number];
  /** Stores whether the back end holds every document the step requires. */
  storeDone: (done: boolean) => void;
  newEntry: EntryFactory;
}

export interface DocumentStepDependencies {
  repository?: DocumentsPort;
  pick?: PickPhoto;
}

/**
 * A photo step of the registration wizard. It shows what the back end
 * already holds, uploads each picked photo at once, and counts as done only
 * when every required photo is uploaded; the step's stored flag follows
 * that, whether a photo was added, deleted or failed.
 */
export abstract class DocumentStepController extends Controller {
  readonly book: DocumentBook;

  constructor(
    private readonly config: DocumentStepConfig,
    dependencies: DocumentStepDependencies = {},
  ) {
    super();
    this.book = new DocumentBook(
      {
        kinds: config.kinds.map((k) => k.kind),
        pickFailedMessage: 'failed_pick_image',
        uploadFailedMessage: 'msg_upload_failed',
        dropFailedUploads: true,
        showDeleteRefusal: true,
        replaceUploadedCarPhoto: false,
        newEntry: config.newEntry,
      },
      dependencies.repository ?? new DriverInfoRepository(),
      dependencies.pick ?? pickWithSourceSheet,
      () => this.closed,
    );
    makeObservable(this, { stepProgress: computed, isStepDone: computed, formValid: computed });
  }

  override onInit(): void {
    this.own(feedRegistrationProgress(this.config.route, () => this.config.shares(this.stepProgress)));
    this.own(reaction(() => this.isStepDone, (done) => this.config.storeDone(done)));
    void this.book.load();
  }

  /** The weight of each kind that holds an entry. */
  get stepProgress(): number {
    const sum = this.config.kinds.reduce((total, { kind, weight }) => total + (this.book.presentCount(kind) > 0 ? weight : 0), 0);
    return Math.round(sum * 100) / 100;
  }

  /** The back end confirmed as many photos of each kind as the kind's limit. */
  get isStepDone(): boolean {
    return this.config.kinds.every(({ kind }) => this.book.uploadedCount(kind) >= DOCUMENT_KINDS[kind].limit);
  }

  /** Next acts once every required photo is uploaded and no upload is still running. */
  get formValid(): boolean {
    return this.isStepDone && !this.book.isUploading;
  }

  /** Loads the stored documents again after a failed load. */
  retryLoad(): void {
    void this.book.load();
  }
}
