/*
 * Configures the shared `DocumentStepController` for the car photo step of registration: its
 * route, its document kinds with their weights, and where the done flag is stored. The getters and
 * add methods reach into the inherited `book`, one of each per document kind. `onNextPressed`
 * leads on to the driver identification step.
 */
import type { IObservableArray } from 'mobx';

import { UserController } from '@/controller/user_controller';
import { nav, registry } from '@/kit';
import { AppRoutes } from '@/routes/route_names';
import type { DocumentKind } from '@/widgets/registration/document_kinds';
import { type DocumentStepDependencies, DocumentStepController } from '@/widgets/registration/document_step_controller';

import { CarImageModel } from './models/car_image_model';

/** The names by which the screen tells `deleteImage` which list a photo is in. */
export type CarImagesListName = 'carDetails' | 'carPlate' | 'carRegistration';

/**
 * Being a `Record` over the list names, it fails to compile if a new name has no kind.
 * `deleteImage('carPlate', id)` reaches the book as `car_plate`.
 */
const KIND_OF_LIST: Record<CarImagesListName, DocumentKind> = { carDetails: 'car_image', carPlate: 'car_plate', carRegistration: 'car_registration' };

/** Registration step 2: three photos of the car, one of its plate, three of its registration papers. */
export class CarimagesscreenController extends DocumentStepController {
  constructor(dependencies: DocumentStepDependencies = {}) {
    // Looked up into a local because the options below need it and `this` cannot be used until
    // `super` returns.
    const userController = registry.find(UserController);
    super(
      {
        route: AppRoutes.carimagesscreenScreen,
        kinds: [
          { kind: 'car_image', weight: 0.33 },
          { kind: 'car_plate', weight: 0.33 },
          { kind: 'car_registration', weight: 0.34 },
        ],
        // Only the middle value varies: a share of 0.66 gives `[1, 0.66, 0]`. The three weights
        // above add up to 1.
        shares: (share) => [1, share, 0],
        storeDone: (done) => (userController.isCarImagesUploaded = done),
        newEntry: (_, file, stored) => new CarImageModel(file, stored),
      },
      dependencies,
    );
  }

  /**
   * The cast relies on `newEntry` building a `CarImageModel` whatever the kind; the next two
   * getters depend on it as well.
   */
  get carImages(): IObservableArray<CarImageModel> {
    return this.book.list('car_image') as IObservableArray<CarImageModel>;
  }

  get carPlateImages(): IObservableArray<CarImageModel> {
    return this.book.list('car_plate') as IObservableArray<CarImageModel>;
  }

  get carRegistrationImages(): IObservableArray<CarImageModel> {
    return this.book.list('car_registration') as IObservableArray<CarImageModel>;
  }

  addCarDetailImage(): void {
    this.book.add('car_image');
  }

  addCarPlateImage(): void {
    this.book.add('car_plate');
  }

  addCarRegistrationImage(): void {
    this.book.add('car_registration');
  }

  /** Deletes a stored photo at the back end, then from the named list. */
  deleteImage(listName: CarImagesListName, documentId: string): Promise<void> {
    return this.book.deleteDocument(KIND_OF_LIST[listName], documentId);
  }

  /**
   * Does nothing while `formValid` is false, the same flag that the screen passes as
   * `nextEnabled`.
   */
  onNextPressed(): void {
    if (this.formValid) void nav.toNamed(AppRoutes.driveridentificationscreenScreen);
  }
}
