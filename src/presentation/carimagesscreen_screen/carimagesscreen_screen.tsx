/*
 * Shows the car photo step of registration: a frame with title, subtitle and Next around three
 * document sections. The controller supplies the state: `formValid` enables Next and `book` feeds
 * the sections, while adding, removing and retrying call back into it. Unlike the editor's photo
 * tab, it passes `loadPanel` as `instead`.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/kit';
import { DocumentSections } from '@/widgets/registration/document_sections';
import { RegistrationFrame } from '@/widgets/registration/registration_frame';

import { CarimagesscreenController } from './carimagesscreen_controller';

/** "/carimagesscreen_screen": registration step 2, the car's photos, plate and registration papers. */
export const CarimagesscreenScreen = observer(function CarimagesscreenScreen() {
  const controller = useFind(CarimagesscreenController);
  return (
    <RegistrationFrame
      testID="carimagesscreen"
      titleKey="lbl_car_images"
      subtitleKey="msg_upload_clear_images"
      nextEnabled={controller.formValid}
      onNext={() => controller.onNextPressed()}
    >
      <DocumentSections
        testID="carimagesscreen"
        book={controller.book}
        onRetry={() => controller.retryLoad()}
        loadPanel="instead"
        sections={[
          {
            kind: 'car_image',
            addTile: true,
            partialHint: 'msg_3_images_required',
            add: () => controller.addCarDetailImage(),
            // The list name must fit the section's `kind`, since `deleteImage` picks the list by
            // name: `carDetails` stands for `car_image`. Here the entry's id is enough, as this
            // path makes no distinction by `uploadError`.
            remove: (entry) => void controller.deleteImage('carDetails', entry.documentId),
          },
          { kind: 'car_plate', addTile: false, maxShown: 1, add: () => controller.addCarPlateImage(), remove: (entry) => void controller.deleteImage('carPlate', entry.documentId) },
          {
            kind: 'car_registration',
            addTile: true,
            partialHint: 'msg_3_images_required',
            add: () => controller.addCarRegistrationImage(),
            remove: (entry) => void controller.deleteImage('carRegistration', entry.documentId),
          },
        ]}
      />
    </RegistrationFrame>
  );
});
