// The "scale" seed: the default data grown to 2,000 inventory vendors and 2,000 inventory invoices
// across the six branches, for measuring the administrator's long lists.
import { type BusinessDb, newId } from './business_db';
import { BRANCHES } from './catalog';
import { seedDefaultBusiness } from './seed_data';
import { seedPhoto } from './seed_photos';

export const SCALE_RECORDS = 2000;

const PRODUCTS = ['Vegetables', 'Meat', 'Bread', 'Spices', 'Beverages', 'Dairy', 'Rice', 'Oil'];

export function seedScaleBusiness(business: BusinessDb): void {
  seedDefaultBusiness(business);
  const vendors = business.vendors.filter((v) => v.type === 'Inventory').length;
  for (let n = vendors; n < SCALE_RECORDS; n++) {
    const branch = BRANCHES[n % BRANCHES.length] ?? BRANCHES[0]!;
    business.vendors.push({
      _id: newId(business),
      VendorName: `Supplier ${String(n + 1).padStart(4, '0')}`,
      ContactNumber: String(5550000000 + n),
      type: 'Inventory',
      TypeOfProduct: PRODUCTS[n % PRODUCTS.length]!,
      branch,
      // Every seventh vendor out of stock.
      quantity: n % 7 === 0 ? 0 : (n % 40) + 1,
      __v: 0,
    });
  }
  for (let n = business.inventoryInvoices.length; n < SCALE_RECORDS; n++) {
    const branch = BRANCHES[n % BRANCHES.length] ?? BRANCHES[0]!;
    const month = (n % 13) + 1;
    business.inventoryInvoices.push({
      _id: newId(business),
      imageUrl: seedPhoto('seed_invoice.png'),
      amount: String(20 + (n % 480)),
      quantity: String((n % 30) + 1),
      description: `Delivery ${n + 1}`,
      vendorName: `Supplier ${String((n % SCALE_RECORDS) + 1).padStart(4, '0')}`,
      branch,
      isPaid: n % 3 !== 0,
      isApproved: n % 5 === 0,
      day: `Day ${(n % 7) + 1}`,
      week: `Week ${4 * month - 3 + (n % 4)}`,
      month: `Month ${month}`,
      year: '2024',
      __v: 0,
    });
  }
}
