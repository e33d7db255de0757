import { makeAutoObservable } from 'mobx';

/** One entry of a request card's timeline: its title, the address and the pin image. */
export class PickupOneItemModel {
  type: string;
  address: string;
  image: string;

  constructor(type: string, address: string, image: string) {
    this.type = type;
    this.address = address;
    this.image = image;
    makeAutoObservable(this);
  }
}
