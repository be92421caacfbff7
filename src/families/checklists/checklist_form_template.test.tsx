// The opening checklist forms: each sends its rows under their keys with the day, week, month and
// year, and fails on a wrong reply keeping every value.
import { CASES, describeForms, prepareChecklistForms } from '../../../test/checklist_cases';

const OPENING = ['dine area', 'front kitchen', 'food preparation', 'rest rooms'];

prepareChecklistForms();

describeForms(CASES.filter((c) => OPENING.includes(c.name)));
