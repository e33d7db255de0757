/*
 * Draws the first registration step as a frame around the shared car fields and keeps no state of
 * its own. The two text controllers go straight to the fields, while colour and size travel as
 * values down and callbacks up. Changes to the controller's observables render the screen again,
 * which updates the Next button.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/kit';
import { CarInfoFields } from '@/widgets/registration/car_info_fields';
import { RegistrationFrame } from '@/widgets/registration/registration_frame';

import { CarinfoscreenController } from './carinfoscreen_controller';

/** "/carinfoscreen_screen": registration step 1, the car's model, plate, colour and size. */
export const CarinfoscreenScreen = observer(function CarinfoscreenScreen() {
  const controller = useFind(CarinfoscreenController);
  // nextEnabled follows the form, not isSubmitting, so the controller itself drops a second tap
  // made during sending.
  return (
    <RegistrationFrame
      testID="carinfoscreen"
      titleKey="lbl_car_info"
      subtitleKey="msg_enter_your_car_details"
      nextEnabled={controller.formValid}
      onNext={() => void controller.onTapNextButton()}
    >
      <CarInfoFields
        testID="carinfoscreen"
        modelController={controller.carModelController}
        plateController={controller.plateNumberController}
        colorKey={controller.selectedColor}
        onChooseColor={() => void controller.chooseCarColor()}
        isCarTypeSelected={(key) => controller.isCarTypeSelectedValue(key)}
        onSelectCarType={(key) => controller.selectCarType(key)}
        cardLayout="scroll"
      />
    </RegistrationFrame>
  );
});
