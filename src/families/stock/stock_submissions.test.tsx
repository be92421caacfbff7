// The vendor forms of the manager and the administrator: the exact request, the snackbar, where
// they land, and a failure that keeps every value.
import { CASES, describeSubmissions, prepareStockSubmissions } from '../../../test/stock_submission_cases';

prepareStockSubmissions();

describeSubmissions(CASES.filter((c) => !c.name.endsWith('invoice')));
