/** One stop of the prototype timeline: its pin picture and its (empty) text. */
export class PickupOneItemModel {
  constructor(
    readonly image: string,
    readonly text = '',
  ) {}
}
