/*
 * Lays out the step as a registration frame around two document sections, one for each kind the
 * controller declares. Both sections read the controller's book, and their add and remove actions
 * go back through the controller. As an observer the screen renders again when formValid changes,
 * which switches the Next button.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/kit';
import { DocumentSections } from '@/widgets/registration/document_sections';
import { RegistrationFrame } from '@/widgets/registration/registration_frame';

import { DriveridentificationscreenController } from './driveridentificationscreen_controller';

/** "/driveridentificationscreen_screen": registration step 3, the driving licence and national identity. */
export const DriveridentificationscreenScreen = observer(function DriveridentificationscreenScreen() {
  // No factory is given here, unlike with usePut, so the controller has to be registered
  // beforehand, as the binding does.
  const controller = useFind(DriveridentificationscreenController);
  return (
    <RegistrationFrame
      testID="driveridentificationscreen"
      titleKey="msg_driver_identification"
      subtitleKey="msg_upload_valid_id"
      nextEnabled={controller.formValid}
      onNext={() => controller.onNext()}
    >
      <DocumentSections
        testID="driveridentificationscreen"
        book={controller.book}
        onRetry={() => controller.retryLoad()}
        loadPanel="instead"
        sections={[
          { kind: 'license', addTile: false, add: () => controller.addLicenseImage(), remove: (entry) => void controller.deleteImage('license', entry.documentId) },
          { kind: 'national_id', addTile: false, add: () => controller.addIdImage(), remove: (entry) => void controller.deleteImage('national_id', entry.documentId) },
        ]}
      />
    </RegistrationFrame>
  );
});
