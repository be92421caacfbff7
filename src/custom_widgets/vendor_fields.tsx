// The three fields of every add-vendor form: name, contact number (at most 10 characters) and
// product type; and the form around them.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { FormKey, TextController } from '../values/form_fields';
import { ValidationMixn, type Validator } from '../values/validations';
import { LabelledField, type LabelledFieldProps } from './labelled_field';
import { ActionButton } from './action_button';
import { CustomForm } from './custom_textfield';
import { SubmissionFence } from './form_lock';
import type { AddVendorDef, VendorFormTexts } from './vendor_screen_defs';

export interface VendorTexts {
  vendorName: TextController;
  contactNumber: TextController;
  productType: TextController;
}

type LabelLook = Pick<LabelledFieldProps, 'labelWeight' | 'labelStyle'>;

export function VendorFields({
  texts,
  productLabel,
  productValidator,
  look = () => ({}),
}: {
  texts: VendorTexts;
  productLabel: string;
  productValidator: Validator;
  /** The label look of field n (0 to 2); the labelled field's own unless given. */
  look?: (n: 0 | 1 | 2) => LabelLook;
}) {
  return (
    <>
      <LabelledField
        label="Vendor Name:"
        controller={texts.vendorName}
        hintText="Enter vendor name"
        validator={ValidationMixn.validatename}
        {...look(0)}
      />
      <LabelledField
        label="Contact Number:"
        controller={texts.contactNumber}
        keyboardType="phone"
        maxLength={10}
        hintText="Enter vendor contact number"
        validator={ValidationMixn.validateContactNumber}
        {...look(1)}
      />
      <LabelledField
        label={productLabel}
        controller={texts.productType}
        hintText="Enter product type"
        validator={productValidator}
        {...look(2)}
      />
    </>
  );
}

/**
 * An add-vendor form: what stands above the fields, the three fields, what the role's form asks
 * besides, and "Add Vendor". While its controller sends, it takes no input.
 */
export function AddVendorForm<C extends VendorFormTexts>({
  def,
  controller,
  formKey,
  heading,
  look,
  children,
}: {
  def: AddVendorDef<C, unknown>;
  controller: C;
  formKey: FormKey;
  heading: ReactNode;
  look?: (n: 0 | 1 | 2) => LabelLook;
  children?: ReactNode;
}) {
  return (
    <SubmissionFence controllers={controller}>
      <CustomForm formKey={formKey}>
        {heading}
        <VendorFields
          texts={{
            vendorName: controller.vendorNameController,
            contactNumber: controller.contactNumberController,
            productType: controller.productTypeController,
          }}
          productLabel={def.productLabel}
          productValidator={def.productValidator}
          look={look}
        />
        {children}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '30px' }}>
          <ActionButton
            label="Add Vendor"
            width={200}
            fontSize={16}
            onPressed={() => void def.submit(controller, formKey)}
          />
        </Box>
      </CustomForm>
    </SubmissionFence>
  );
}
