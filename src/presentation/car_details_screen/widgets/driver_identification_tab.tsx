/*
 * Shows the licence and national id sections and a Save button. Both sections use the same
 * document book as the car photos tab, so one load or retry covers the documents of both tabs.
 * Save passes 2 to `saveFromDocumentTab`, which sends the car information after its pause.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { DocumentSections } from '@/widgets/registration/document_sections';

import { CarDetailsController } from '../car_details_controller';
import { SaveButton } from './save_button';

/** The editor's identification tab: the driving licence and the national identity card or passport. */
export const DriverIdentificationTab = observer(function DriverIdentificationTab() {
  const controller = useFind(CarDetailsController);
  // Needs this tab selected and at least one present document of every kind in `IDENTITY_KINDS`.
  // `isSaving` is checked only for `acts`, so the button keeps its primary look through the pause
  // and the save for as long as the tab stays selected and complete.
  const complete = controller.selectedTabIndex === 2 && controller.isTabComplete;
  return (
    <ScrollView testID="car_details.identity" nestedScrollEnabled contentContainerStyle={{ paddingHorizontal: h(16) }}>
      <DocumentSections
        testID="car_details.identity"
        book={controller.book}
        onRetry={() => void controller.fetchDocuments()}
        loadPanel="beside"
        sections={[
          { kind: 'license', addTile: false, add: () => controller.addLicenseImage(), remove: (entry) => void controller.removeImage('license', entry) },
          { kind: 'national_id', addTile: false, add: () => controller.addIdImage(), remove: (entry) => void controller.removeImage('national_id', entry) },
        ]}
      />
      <SaveButton
        testID="car_details.identity.save"
        looksActive={complete}
        acts={complete && !controller.isSaving}
        isSaving={controller.isSaving}
        savingLabel={false}
        onPressed={() => void controller.saveFromDocumentTab(2)}
      />
    </ScrollView>
  );
});
