// The invoice forms of the manager and the assistant: the exact request, the snackbar, where they
// land, and a failure that keeps every value.
import {
  CASES,
  describeSubmissions,
  prepareStockSubmissions,
  SHARDS,
} from '../../../test/stock_submission_cases';

prepareStockSubmissions();

describeSubmissions(CASES.filter(SHARDS.stock_invoice_submissions));
