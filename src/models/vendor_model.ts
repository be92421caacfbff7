// A vendor of one branch; quantity 0 means out of stock.
import { asObject, requiredInteger, requiredText, textOrEmpty } from './json_read';

export type VendorKind = 'Inventory' | 'RepairMaintenance';

export class VendorModel {
  constructor(
    readonly vendorName: string,
    readonly type: string,
    readonly contactNumber: string,
    readonly typeOfProduct: string,
    readonly branch: string,
    readonly quantity: number,
  ) {}

  static fromJson(value: unknown): VendorModel {
    const json = asObject(value, 'vendor');
    // The id is checked though the record does not keep it.
    requiredText(json, '_id');
    const vendorName = requiredText(json, 'VendorName');
    const contactNumber = textOrEmpty(json, 'ContactNumber');
    const type = requiredText(json, 'type');
    const typeOfProduct = requiredText(json, 'TypeOfProduct');
    const branch = requiredText(json, 'branch');
    const quantity = requiredInteger(json, 'quantity');
    return new VendorModel(vendorName, type, contactNumber, typeOfProduct, branch, quantity);
  }

  get inStock(): boolean {
    return this.quantity !== 0;
  }
}
