import { action, computed, makeObservable, observable } from 'mobx';

import { UserController } from '@/controller/user_controller';
import { Controller, registry } from '@/kit';
import { chooseCarColor } from '@/presentation/selectcolorscreen_bottomsheet/selectcolorscreen_controller';
import { DEFAULT_COLOR_KEY } from '@/presentation/selectcolorscreen_bottomsheet/models/color_options';
import { AppRoutes } from '@/routes/route_names';
import { feedRegistrationProgress } from '@/widgets/registration/registration_progress';
import { TextEditingController } from '@/widgets/text_editing_controller';

/** Registration step 1: the car's model, plate number, colour and size. */
export class CarinfoscreenController extends Controller {
  readonly carModelController = new TextEditingController();
  readonly plateNumberController = new TextEditingController();
  /** A colour key of the colour table. */
  selectedColor = DEFAULT_COLOR_KEY;
  /** "small", "medium" or "large"; empty until chosen. */
  selectedCarType = '';
  /** The car information is being sent: further taps on Next are ignored. */
  isSubmitting = false;
  private readonly userController = registry.find(UserController);

  constructor() {
    super();
    makeObservable<CarinfoscreenController, 'setSubmitting'>(this, {
      selectedColor: observable,
      selectedCarType: observable,
      isSubmitting: observable,
      isFormValid: computed,
      stepProgress: computed,
      onColorSelected: action,
      selectCarType: action,
      setSubmitting: action,
    });
  }

  override onInit(): void {
    this.own(feedRegistrationProgress(AppRoutes.carinfoscreenScreen, () => [this.stepProgress, 0, 0]));
  }

  override onClose(): void {
    this.carModelController.dispose();
    this.plateNumberController.dispose();
    super.onClose();
  }

  get carModel(): string {
    return this.carModelController.text;
  }

  get plateNumber(): string {
    return this.plateNumberController.text;
  }

  /** Every one of the four items is filled (texts as typed, untrimmed). */
  get isFormValid(): boolean {
    return [this.carModel, this.plateNumber, this.selectedColor, this.selectedCarType].every((v) => v !== '');
  }

  /** A quarter for each filled item. */
  get stepProgress(): number {
    return 0.25 * [this.carModel, this.plateNumber, this.selectedColor, this.selectedCarType].filter((v) => v !== '').length;
  }

  /** Next acts only with a complete form. */
  get formValid(): boolean {
    return this.isFormValid;
  }

  onColorSelected(key: string): void {
    this.selectedColor = key;
  }

  selectCarType(key: string): void {
    this.selectedCarType = key;
  }

  isCarTypeSelectedValue(key: string): boolean {
    return this.selectedCarType === key;
  }

  /** Opens the colour sheet; the colour it holds when it closes becomes the car's. */
  async chooseCarColor(): Promise<void> {
    const key = await chooseCarColor(this.selectedColor);
    if (!this.closed) this.onColorSelected(key);
  }

  /**
   * Sends the car information once per tap sequence; the signed-in state
   * stores it, marks the step done and opens the car photos step when the
   * back end accepted it.
   */
  async onTapNextButton(): Promise<void> {
    if (!this.isFormValid || this.isSubmitting) return;
    this.setSubmitting(true);
    try {
      await this.userController.postCarInfo({
        vehicleColor: this.selectedColor,
        vehicleModel: this.carModelController.text,
        vehicleNumber: this.plateNumberController.text,
        vehicleType: this.selectedCarType,
      });
    } finally {
      if (!this.closed) this.setSubmitting(false);
    }
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }
}
