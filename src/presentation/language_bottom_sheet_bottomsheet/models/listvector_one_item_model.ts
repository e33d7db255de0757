/*
 * Holds one language's label, flag and code as MobX observables, so a widget that reads isSelected
 * redraws when setSelected changes it.
 */
import { action, makeObservable, observable } from 'mobx';

/** One row of the language sheet. */
export class ListvectorOneItemModel {
  label: string;
  flagPath: string;
  code: string;
  isSelected = false;

  constructor(label: string, flagPath: string, code: string) {
    this.label = label;
    this.flagPath = flagPath;
    this.code = code;
    makeObservable(this, { label: observable, flagPath: observable, code: observable, isSelected: observable, setSelected: action });
  }

  /**
   * Touches this row only; the controller clears the others.
   */
  setSelected(value: boolean): void {
    this.isSelected = value;
  }
}
