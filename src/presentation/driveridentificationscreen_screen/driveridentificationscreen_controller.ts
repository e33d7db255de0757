/*
 * Sets up the shared document step for two kinds of photo, the licence and the national identity.
 * The screen adds and deletes photos through the methods here, which pass the work on to the
 * inherited book under the matching kind. The inherited formValid decides whether the step can be
 * left.
 */
import type { IObservableArray } from 'mobx';

import { UserController } from '@/controller/user_controller';
import { nav, registry } from '@/kit';
import { AppRoutes } from '@/routes/route_names';
import { type DocumentStepDependencies, DocumentStepController } from '@/widgets/registration/document_step_controller';

import { DriverImageModel } from './models/driver_image_model';

/** Registration step 3: a photo of the driving licence and one of the national identity card or passport. */
export class DriveridentificationscreenController extends DocumentStepController {
  constructor(dependencies: DocumentStepDependencies = {}) {
    // Held in a local because `this` cannot be used before super() returns; the storeDone callback
    // below keeps using it afterwards.
    const userController = registry.find(UserController);
    super(
      {
        route: AppRoutes.driveridentificationscreenScreen,
        kinds: [
          { kind: 'license', weight: 0.5 },
          { kind: 'national_id', weight: 0.5 },
        ],
        shares: (share) => [1, 1, share],
        storeDone: (done) => (userController.isDriverDetailsUploaded = done),
        newEntry: (_, file, stored) => new DriverImageModel(file, stored),
      },
      dependencies,
    );
  }

  get licenseImages(): IObservableArray<DriverImageModel> {
    // The cast relies on newEntry above, which builds a DriverImageModel whatever the kind.
    return this.book.list('license') as IObservableArray<DriverImageModel>;
  }

  get nationalIdImages(): IObservableArray<DriverImageModel> {
    return this.book.list('national_id') as IObservableArray<DriverImageModel>;
  }

  addLicenseImage(): void {
    this.book.add('license');
  }

  addIdImage(): void {
    this.book.add('national_id');
  }

  /** Deletes a stored photo at the back end, then from the list of `kind`. */
  deleteImage(kind: 'license' | 'national_id', documentId: string): Promise<void> {
    return this.book.deleteDocument(kind, documentId);
  }

  onNext(): void {
    // A call while the form is not valid does nothing.
    if (this.formValid) void nav.toNamed(AppRoutes.signupsuccessscreenScreen);
  }
}
