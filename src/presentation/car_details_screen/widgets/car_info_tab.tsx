/*
 * Shows the editor's car information form and its Save button. The text controllers, colour key
 * and car type belong to the controller, so `saveData` reads the current values there and takes no
 * arguments. The document load matters here too: `isLoading` follows the document book and is
 * handed to the loading widget around Save.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { LoadingType } from '@/core/utils/enums';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { CarInfoFields } from '@/widgets/registration/car_info_fields';
import { LoadingWidget } from '@/widgets/loading_widget';

import { CarDetailsController } from '../car_details_controller';
import { editorSwatchOf } from '../models/editor_swatches';
import { SaveButton } from './save_button';

/** The editor's first tab: model, plate number, colour and size, and Save. */
export const CarInfoTab = observer(function CarInfoTab() {
  const controller = useFind(CarDetailsController);
  // `isTabComplete` answers for whichever tab is selected, so its result applies to this form only
  // at index 0.
  const current = controller.selectedTabIndex === 0;
  // Complete means that model, plate number and car type are all non-empty; the colour is not
  // checked, as it starts with a default key. `isSaving` is left to `acts`, so during a save the
  // button keeps its primary look but cannot be pressed.
  const complete = current && controller.isTabComplete;
  return (
    <ScrollView testID="car_details.info" nestedScrollEnabled contentContainerStyle={{ paddingHorizontal: h(16) }} keyboardShouldPersistTaps="handled">
      <CarInfoFields
        testID="car_details.info"
        modelController={controller.carModelController}
        plateController={controller.plateNumberController}
        colorKey={controller.selectedColor}
        onChooseColor={() => void controller.chooseCarColor()}
        colorSwatch={editorSwatchOf}
        isCarTypeSelected={(key) => controller.isCarTypeSelected(key)}
        onSelectCarType={(key) => controller.selectCarType(key)}
        cardLayout="fill"
      />
      <LoadingWidget isLoading={controller.isLoading} type={LoadingType.button} margin={{ marginTop: h(32), marginBottom: h(24) }} testID="car_details.info.loading">
        <SaveButton
          testID="car_details.info.save"
          looksActive={complete}
          acts={complete && !controller.isSaving}
          isSaving={controller.isSaving}
          savingLabel
          onPressed={() => void controller.saveData()}
        />
      </LoadingWidget>
    </ScrollView>
  );
});
