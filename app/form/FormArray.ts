import { BehaviorSubject, type Observable } from 'rxjs';

import type { Control, ControlInput, ControlValue, ResetOptions } from './Control';
import type { ControlConfig } from './ControlConfig';
import type { SetValueOptions } from './ControlState';
import { ParentControl } from './ParentControl';

export type ItemFactory<I extends Control> = () => I;

/** The values an array is set or reset with, one per item. */
export type FormArrayInput<I extends Control> = (ControlInput<I> | ControlValue<I>)[];

export interface FormArrayConfig<I extends Control> extends Omit<ControlConfig<ControlValue<I>[]>, 'items' | 'initialValue'> {
  /** The item controls the array starts with. */
  items?: I[];
  initialValue?: FormArrayInput<I> | null;
}

/** A list of like controls made by a factory; its value is the list of theirs. */
export class FormArray<I extends Control = Control> extends ParentControl<ControlValue<I>[]> {
  private readonly _itemFactory: ItemFactory<I>;
  private readonly _config: FormArrayConfig<I>;
  private _items: I[] = [];
  // Typed by the base class: a subject of the item type would make arrays of narrower items unassignable.
  private readonly _itemsSubject = new BehaviorSubject<Control[]>([]);

  /** The current items at subscription, then each new list. */
  readonly items$ = this._itemsSubject.asObservable() as Observable<I[]>;

  constructor(itemFactory: ItemFactory<I>, config: FormArrayConfig<I> = {}) {
    super();
    this._itemFactory = itemFactory;
    this._config = config;
    if (Array.isArray(config.items) && config.items.length) this._updateItems([...config.items]);
    if (config.initialValue != null) this.reset(config.initialValue, { emit: false });
  }

  setConfig(patch: Partial<FormArrayConfig<I>> | Partial<ControlConfig<ControlValue<I>[]>>): void {
    super.setConfig(patch as unknown as Partial<ControlConfig<ControlValue<I>[]>>);
  }

  get items(): I[] {
    return this._items;
  }

  get(index: number): I | null {
    return this._items[index] ?? null;
  }

  /** Appends `item`, or a new one from the factory, and returns it. */
  push(item?: I): I {
    const added = item ?? this._itemFactory();
    this._updateItems([...this._items, added]);
    return added;
  }

  insertAt(item: I, index: number): void {
    const items = [...this._items];
    items.splice(index, 0, item);
    this._updateItems(items);
  }

  removeAt(index: number): void {
    const items = [...this._items];
    items.splice(index, 1);
    this._updateItems(items);
  }

  pop(): void {
    this._updateItems(this._items.slice(0, -1));
  }

  clear(): void {
    this._updateItems([]);
  }

  setValue(values: FormArrayInput<I> | null | undefined, options: SetValueOptions = {}): void {
    this.trigger.batchOn();
    this._matchItems(values);
    this._items.forEach((item, index) => item.setValue(values?.[index], options));
    this.trigger.batchOff(options);
  }

  reset(values?: FormArrayInput<I> | null, options: ResetOptions = {}): void {
    this.trigger.batchOn();
    this._matchItems(values);
    this._items.forEach((item, index) => item.reset(values?.[index], options));
    this.trigger.batchOff(options);
    this.setSubmitted(false);
  }

  protected _getControls(): Control[] {
    return this._items;
  }

  protected _getParentControlValue(): ControlValue<I>[] {
    const value = new Array<ControlValue<I>>(this._items.length);
    this._items.forEach((item, index) => {
      const itemValue = this._getControlValue(item);
      if (itemValue !== undefined) value[index] = itemValue as ControlValue<I>;
    });
    return value;
  }

  protected _getControlConfig(): ControlConfig<ControlValue<I>[]> {
    return this._config as unknown as ControlConfig<ControlValue<I>[]>;
  }

  /**
   * The same number of values keeps the items (bound fields keep their controls and flags); any other number
   * replaces every item, even those at positions that still exist.
   */
  private _matchItems(values: readonly unknown[] | null | undefined): void {
    if (values == null) {
      this._detachControls();
      this._updateItems([], false);
      return;
    }
    if (values.length === this._items.length) return;
    this._detachControls();
    this._updateItems(
      values.map(() => this._itemFactory()),
      false,
    );
  }

  /** The one way the list changes: a new list (never changed in place), announced on `items$`. */
  private _updateItems(items: I[], publish = true): void {
    this._items = items;
    this._itemsSubject.next(items);
    this._setParentForControls();
    if (publish) {
      this._triggerValueChanged();
    } else {
      this.trigger.emit(this._syncStatus());
    }
  }
}
