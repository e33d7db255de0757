/*
 * Shows the editor's three car photo sections with a Save button under them. The sections read the
 * controller's document book, and their add and remove callbacks go to the controller. Save does
 * not send the photos: `saveFromDocumentTab(1)` pauses and then sends the car information fields.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { DocumentSections } from '@/widgets/registration/document_sections';

import { CarDetailsController } from '../car_details_controller';
import { SaveButton } from './save_button';

/** The editor's car photos tab: photos of the car, its plate and its registration papers. */
export const CarImagesTab = observer(function CarImagesTab() {
  const controller = useFind(CarDetailsController);
  // The index check is needed because `isTabComplete` judges the selected tab, not this one: with
  // tab 0 selected it speaks of the text fields. This value feeds both the look and the action of
  // Save, so the button turns grey while a save runs, unlike those of the other two tabs.
  const acts = controller.selectedTabIndex === 1 && controller.isTabComplete && !controller.isSaving;
  return (
    <ScrollView testID="car_details.images" nestedScrollEnabled contentContainerStyle={{ paddingHorizontal: h(16) }}>
      <DocumentSections
        testID="car_details.images"
        book={controller.book}
        onRetry={() => void controller.fetchDocuments()}
        loadPanel="beside"
        sections={[
          {
            kind: 'car_image',
            addTile: true,
            partialHint: 'msg_3_images',
            add: () => controller.addCarDetailImage(),
            // The whole entry is passed, not only its id, because `removeImage` looks at
            // `uploadError` to choose between dropping the entry and deleting it at the back end.
            remove: (entry) => void controller.removeImage('car_image', entry),
          },
          { kind: 'car_plate', addTile: false, maxShown: 1, add: () => controller.addCarPlateImage(), remove: (entry) => void controller.removeImage('car_plate', entry) },
          {
            kind: 'car_registration',
            addTile: true,
            partialHint: 'msg_3_images',
            add: () => controller.addCarRegistrationImage(),
            remove: (entry) => void controller.removeImage('car_registration', entry),
          },
        ]}
      />
      <SaveButton testID="car_details.images.save" looksActive={acts} acts={acts} isSaving={controller.isSaving} savingLabel={false} onPressed={() => void controller.saveFromDocumentTab(1)} />
    </ScrollView>
  );
});
