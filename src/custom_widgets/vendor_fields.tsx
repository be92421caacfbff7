// The three fields of every add-vendor form: name, contact number (at most 10 characters) and
// product type.
import type { TextController } from '../values/form_fields';
import { ValidationMixn, type Validator } from '../values/validations';
import { LabelledField, type LabelledFieldProps } from './labelled_field';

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
