/*
 * Checks how the labelled field names itself, where its label stands and when its validator's
 * message appears. The field is found by its accessible name, so a wrong name fails the lookup
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { ValidationMixn } from '../values/validations';
import { CustomForm, FormKey, TextController } from './custom_textfield';
import { LabelledField } from './labelled_field';

describe('LabelledField', () => {
  // Without a `name` the label serves, less its trailing colon; a given `name` wins over the
  // label, as in the last row.
  it.each([
    ['Bank Start Amount:', 'Bank Start Amount', undefined],
    ['Discounts', 'Discounts', undefined],
    ['Employee Contact Number:', 'Contact number', 'Contact number'],
  ])('shows %j above a field named %j', async (label, expected, name) => {
    await renderApp({
      screen: () => (
        <LabelledField label={label} name={name} controller={new TextController()} keyboardType="number" />
      ),
    });
    const field = screen.getByRole('textbox', { name: expected });
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('placeholder', '');
    const shown = screen.getByText(label);
    // `compareDocumentPosition` returns a bit mask; this bit is set when the field comes after the
    // label in the document.
    expect(shown.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('shows its validator message under the field once the form is validated', async () => {
    const formKey = new FormKey();
    await renderApp({
      screen: () => (
        <CustomForm formKey={formKey}>
          <LabelledField
            label="Cash:"
            controller={new TextController()}
            keyboardType="number"
            validator={ValidationMixn.validateAmount}
          />
        </CustomForm>
      ),
    });
    expect(screen.queryByText('Please enter a valid amount')).not.toBeInTheDocument();
    // The controller is still empty, which `validateAmount` refuses; `void` keeps the boolean
    // result from being returned to `act`.
    act(() => void formKey.validate());
    expect(screen.getByText('Please enter a valid amount')).toBeInTheDocument();
  });
});
