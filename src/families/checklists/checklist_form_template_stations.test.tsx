// The monthly checklist forms of the stations and the recipe: each sends its rows under their keys
// with the month and year, and fails on a wrong reply keeping every value.
import { expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { backend } from '../../../test/backend_control';
import {
  CASES,
  chooseFormPeriod,
  describeForms,
  openForm,
  photograph,
  prepareChecklistForms,
  SHARDS,
  tick,
} from '../../../test/checklist_cases';

prepareChecklistForms();

describeForms(CASES.filter(SHARDS.checklist_form_template_stations));

it('the salad text with a single blank is no success', async () => {
  const salad = CASES.find((c) => c.name === 'monthly salad station')!;
  const app = await openForm(salad.form);
  await chooseFormPeriod(app, 'monthly');
  await tick(app, 0);
  await photograph(app, 0);
  await backend.fault({
    path: salad.path,
    status: 200,
    body: { message: 'Salad Station Created Successfully' },
  });
  await app.user.click(screen.getByRole('button', { name: 'Submit' }));
  await screen.findByText('Something went wrong, please try again.');
  expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
});
