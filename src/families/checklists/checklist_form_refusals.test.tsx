// A refused Submit on every checklist form: the button is held back, not disabled, so focus stays
// on it; a refusal for the period marks the first part still to choose until it is chosen.
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { openForm, prepareChecklistForms, type App } from '../../../test/checklist_cases';
import { choose } from '../../../test/picker_steps';
import {
  ASSISTANT_DAILY_PREPARATION,
  ASSISTANT_FORMS,
  MANAGER_DAILY_PREPARATION,
  MANAGER_FORMS,
  MONTHLY_FORMS,
  type ChecklistFormDef,
} from './checklist_form_table';
import { DailyChecklistForm, MonthlyChecklistForm } from './checklist_form_template';
import { OpeningCheckController } from '../../User/manager/controller/opening_Controller';
import { MonthlyCheckController } from '../../User/manager/controller/monthly_checklist_controller';
import { INCONSISTENT_ITEM, NO_COMPLETE_ITEM, NO_DATE } from './checklist_slots';

prepareChecklistForms();

const FORMS: [string, ChecklistFormDef][] = [
  ...Object.entries(MANAGER_FORMS).map(([name, def]): [string, ChecklistFormDef] => [`manager ${name}`, def]),
  ...Object.entries(ASSISTANT_FORMS).map(([name, def]): [string, ChecklistFormDef] => [
    `assistant ${name}`,
    def,
  ]),
  ['manager daily preparation', MANAGER_DAILY_PREPARATION],
  ['assistant daily preparation', ASSISTANT_DAILY_PREPARATION],
  ...Object.entries(MONTHLY_FORMS).map(([name, def]): [string, ChecklistFormDef] => [`monthly ${name}`, def]),
];

const formOf = (def: ChecklistFormDef) =>
  def.kind === 'daily' ? () => <DailyChecklistForm def={def} /> : () => <MonthlyChecklistForm def={def} />;

const slotsOf = (app: App, def: ChecklistFormDef) =>
  def.kind === 'daily'
    ? app.registry.find(OpeningCheckController)
    : app.registry.find(MonthlyCheckController);

/** The first row ticked with its photograph; `tickSecond`: the second ticked without one. */
function completeFirstRow(app: App, def: ChecklistFormDef, { tickSecond = false } = {}): void {
  const slots = slotsOf(app, def);
  act(() => {
    slots.setSlot(1, 'isChecked', true);
    slots.setSlot(1, 'imageUrl', 'https://photos.test/row0.jpg');
    if (tickSecond) slots.setSlot(2, 'isChecked', true);
  });
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
/** The parts of the picker marked invalid, or described by a message. */
const markedParts = () =>
  screen
    .getAllByRole('combobox')
    .filter((box) => box.hasAttribute('aria-invalid') || box.hasAttribute('aria-describedby'));

/** Presses Submit as a person does, so that it has the focus, and sees it refused and held. */
async function refusedWith(app: App, message: string): Promise<void> {
  const button = submit();
  await app.user.click(button);
  expect(app.navigator.snackbarShowing?.message).toBe(message);
  expect(button).not.toBeDisabled();
  expect(button).toHaveAttribute('aria-disabled', 'true');
  expect(button.tabIndex).toBe(0);
  expect(document.activeElement).toBe(button);
}

describe.each(FORMS)('%s: a refused Submit', (_name, def) => {
  it('with no row ticked keeps the focus on the held button and marks no part of the period', async () => {
    const app = await openForm(formOf(def));
    await refusedWith(app, NO_COMPLETE_ITEM);
    expect(markedParts()).toEqual([]);
  });

  it('with an inconsistent row keeps the focus on the held button', async () => {
    const app = await openForm(formOf(def));
    completeFirstRow(app, def, { tickSecond: true });
    await refusedWith(app, INCONSISTENT_ITEM);
    expect(markedParts()).toEqual([]);
  });

  it('for the period marks the first part not chosen, described by the message, until it is chosen', async () => {
    const app = await openForm(formOf(def));
    completeFirstRow(app, def);
    await choose(app, 'Select Year', '2024');
    await refusedWith(app, NO_DATE);

    const month = screen.getByRole('combobox', { name: 'Select Month' });
    expect(month).toHaveAttribute('aria-invalid', 'true');
    expect(month).toHaveAccessibleDescription(NO_DATE);
    expect(markedParts()).toEqual([month]);
    // Another part chosen meanwhile leaves the mark where it is.
    if (def.kind === 'daily') {
      await choose(app, 'Select Day', 'Day 2');
      expect(markedParts()).toEqual([month]);
    }

    await choose(app, 'Select Month', 'Month 3');
    expect(markedParts()).toEqual([]);
  });
});
