import { Subject, type Observable } from 'rxjs';

import { filterStateChanges, hasStateChanges, type StateChanges, type StateChangesOptions } from './StateChanges';

export interface StateChangesTriggerCallbacks {
  /** The control's own response to each of its notices. */
  onStateChanges(changes: StateChanges): void;
  notifyLinkedControls(changes: StateChanges): void;
  notifyParentControl(changes: StateChanges): void;
}

/**
 * Publishes a control's notices in a fixed order: its stream, its own response, its linked controls, its
 * parent. Notices published during the response (a validation's) are delivered in full first, so the stream
 * sees a `value` notice before the status notices it causes while linked controls and the parent see them
 * the other way round.
 */
export class StateChangesTrigger {
  private readonly subject = new Subject<StateChanges>();
  private batch = false;
  private collected: StateChanges = {};
  private linkedControlsMuted = false;
  private published = 0;

  readonly stateChanges$: Observable<StateChanges> = this.subject.asObservable();

  constructor(private readonly callbacks: StateChangesTriggerCallbacks) {}

  get isBatchOn(): boolean {
    return this.batch;
  }

  /** How many notices have been published; lets a view tell whether it missed one before it subscribed. */
  get version(): number {
    return this.published;
  }

  emit(changes: StateChanges, options: StateChangesOptions = {}): void {
    if (options.emit === false) return;
    const filtered = filterStateChanges(changes);
    if (!hasStateChanges(filtered)) return;
    if (this.batch) {
      Object.assign(this.collected, filtered);
      return;
    }
    this.deliver(filtered, options);
  }

  /** Batches don't nest: a second `batchOn` changes nothing and the first `batchOff` ends the batch. */
  batchOn(): void {
    this.batch = true;
  }

  /** Publishes what was collected, as one notice without options, unless `options.emit` is false. */
  batchOff(options: StateChangesOptions = {}): void {
    this.batch = false;
    const collected = this.collected;
    this.collected = {};
    if (options.emit === false || !hasStateChanges(collected)) return;
    this.deliver(collected, {});
  }

  linkedControlsOff(): void {
    this.linkedControlsMuted = true;
  }

  linkedControlsOn(): void {
    this.linkedControlsMuted = false;
  }

  private deliver(changes: StateChanges, options: StateChangesOptions): void {
    this.published += 1;
    this.subject.next(changes);
    this.callbacks.onStateChanges(changes);
    if (!this.linkedControlsMuted && options.notifyLinkedControls !== false && !options.onlySelf) {
      this.callbacks.notifyLinkedControls(changes);
    }
    if (options.notifyParentControl !== false && !options.onlySelf) {
      this.callbacks.notifyParentControl(changes);
    }
  }
}
