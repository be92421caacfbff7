// What the checklist controllers share: the period and the five item slots of the open form, the
// form that fills them in, and the submission of one checklist.
import { action, makeObservable, observable } from 'mobx';
import type { Handle } from '../../platform/navigation';
import { ManagerApi, type ChecklistArgs } from '../../utils/manager_api';
import { submit } from '../../utils/submission';
import { periodOf, type PeriodOf } from '../../models/period';
import { keysOf, type ChecklistRow } from '../../models/checklist_rows';
import { PeriodController } from '../../controller/period_controller';
import {
  emptySlots,
  itemsFor,
  snapshotSlots,
  SLOT_NUMBERS,
  type ChecklistSlots,
  type SlotNumber,
} from './checklist_slots';

/** The parts of the period a checklist keeps and sends. */
export type ChecklistShape = 'day' | 'month';

export interface ChecklistOperation<S extends ChecklistShape> {
  /** The form's rows: slot n travels under the key of row n. */
  rows: readonly ChecklistRow[];
  send(api: ManagerApi, slots: ChecklistSlots, period: PeriodOf<S>): Promise<boolean>;
  /** The success snackbar's message. */
  success: string;
}

/** An operation's declaration for checklists of one shape: its rows, its request and its message. */
export function operationsOf<S extends ChecklistShape>() {
  return <K extends string>(
    rows: readonly ChecklistRow<K>[],
    call: (api: ManagerApi, args: ChecklistArgs<K, PeriodOf<S>>) => Promise<boolean>,
    success: string,
  ): ChecklistOperation<S> => ({
    rows,
    send: (api, slots, period) => call(api, { ...itemsFor(slots, keysOf(rows)), ...period }),
    success,
  });
}

/** What differs between the kinds of checklist besides their operations. */
export interface ChecklistKind<S extends ChecklistShape> {
  shape: S;
  successTitle: string;
  failureMessage: string;
}

const SNACKBAR_MS = 3000;

export abstract class ChecklistController<S extends ChecklistShape>
  extends PeriodController
  implements ChecklistSlots
{
  isLoading = false;
  isChecked1 = false;
  imageUrl1 = '';
  isChecked2 = false;
  imageUrl2 = '';
  isChecked3 = false;
  imageUrl3 = '';
  isChecked4 = false;
  imageUrl4 = '';
  isChecked5 = false;
  imageUrl5 = '';
  private activeForm: Handle | null = null;

  protected constructor(private readonly kind: ChecklistKind<S>) {
    super(kind.shape);
    const slots = Object.fromEntries(
      SLOT_NUMBERS.flatMap((n) => [
        [`isChecked${n}`, observable],
        [`imageUrl${n}`, observable],
      ]),
    ) as Record<keyof ChecklistSlots, typeof observable>;
    makeObservable(this, { isLoading: observable, ...slots, setSlot: action, clearValues: action });
  }

  setSlot(n: SlotNumber, field: 'isChecked', value: boolean): void;
  setSlot(n: SlotNumber, field: 'imageUrl', value: string): void;
  setSlot(n: SlotNumber, field: 'isChecked' | 'imageUrl', value: boolean | string): void {
    if (field === 'isChecked') this[`isChecked${n}`] = value === true;
    else this[`imageUrl${n}`] = String(value);
  }

  /** Empties the slots and the period. */
  clearValues(): void {
    emptySlots(this);
    this.clearPeriod();
  }

  /** The form now filling this controller in; a reply for another form leaves it alone. */
  claimForm(form: Handle | null): void {
    this.activeForm = form;
  }

  /** The operation as a member the forms call: it submits what the open form shows. */
  protected operation(operation: ChecklistOperation<S>): () => Promise<void> {
    return () => this.submit(operation);
  }

  private async submit(operation: ChecklistOperation<S>): Promise<void> {
    const { shape, successTitle, failureMessage } = this.kind;
    const form = this.activeForm;
    // Values are read now: what the form showed at Submit is what travels.
    const period = periodOf(this.period, shape);
    const items = snapshotSlots(this);
    await submit(this, {
      send: () => operation.send(new ManagerApi(), items, period),
      sameForm: () => this.activeForm === form,
      fields: () => [...Object.values(snapshotSlots(this)), ...Object.values(periodOf(this.period, shape))],
      success: {
        clear: () => this.clearValues(),
        land: 'closeForm',
        snackbar: { title: successTitle, message: operation.success, success: true, durationMs: SNACKBAR_MS },
      },
      failure: {
        snackbar: { title: 'Error', message: failureMessage, success: false, durationMs: SNACKBAR_MS },
      },
    });
  }
}
