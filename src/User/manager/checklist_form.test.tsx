// The daily checklist forms: each sends its rows under their keys with the day, week, month and
// year, and fails on a wrong reply keeping every value.
import { CASES, describeForms, prepareChecklistForms } from '../../../test/checklist_cases';

prepareChecklistForms();

describeForms(CASES.filter((c) => c.period !== 'monthly'));
