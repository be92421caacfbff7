// The business collections of the stand-in (vendors, invoices, employees, sales, checklists...).
export interface BusinessDb {
  [collection: string]: unknown;
}

export function emptyBusinessDb(): BusinessDb {
  return {};
}
