import type { Control } from './Control';
import { checkAllowedStateChanges, type AllowedStateChanges, type StateChanges } from './StateChanges';

export interface ControlLinkerOptions {
  /** false: the linker starts paused. */
  immediate?: boolean;
  /** The notice entries that count; absent: any true entry counts. */
  stateChanges?: AllowedStateChanges;
}

/** Ties controls together so that an allowed notice of one re-validates the others. */
export class ControlLinker {
  private list: Control[] = [];
  private isPaused = false;

  constructor(
    controls: readonly Control[] = [],
    readonly options: ControlLinkerOptions = {},
  ) {
    this.add(controls);
    if (options.immediate === false) this.pause();
  }

  get controls(): readonly Control[] {
    return this.list;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  add(controls: readonly Control[]): void {
    for (const control of controls) control.linkers.add(this);
    const added = controls.filter((control, index) => !this.list.includes(control) && controls.indexOf(control) === index);
    this.list = [...this.list, ...added];
  }

  /** Without controls only the list is emptied; the controls still hold the linker, which then reaches nobody. */
  remove(controls?: readonly Control[]): void {
    if (!controls) {
      this.list = [];
      return;
    }
    for (const control of controls) control.linkers.remove(this);
    this.list = this.list.filter((control) => !controls.includes(control));
  }

  /** Every listed control drops the linker; the list itself stays. */
  clear(): void {
    for (const control of this.list) control.linkers.remove(this);
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  notify(source: Control, changes: StateChanges): void {
    if (this.isPaused || !checkAllowedStateChanges(changes, this.options.stateChanges)) return;
    for (const control of [...this.list]) {
      if (control !== source) control.reportLinkedStateChanges(source, changes);
    }
  }
}

/** The linkers a control belongs to, in the order they were added. */
export class ControlLinkers {
  private list: ControlLinker[] = [];

  get linkers(): readonly ControlLinker[] {
    return this.list;
  }

  add(linker: ControlLinker): void {
    if (!this.list.includes(linker)) this.list = [...this.list, linker];
  }

  remove(linker: ControlLinker): void {
    this.list = this.list.filter((item) => item !== linker);
  }

  notify(control: Control, changes: StateChanges): void {
    for (const linker of this.list) linker.notify(control, changes);
  }
}
