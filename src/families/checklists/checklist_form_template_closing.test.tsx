// The closing and daily preparation forms: each sends its rows under their keys with its period,
// and fails on a wrong reply keeping every value.
import { CASES, describeForms, prepareChecklistForms } from '../../../test/checklist_cases';

const OPENING = ['dine area', 'front kitchen', 'food preparation', 'rest rooms'];

prepareChecklistForms();

describeForms(CASES.filter((c) => c.period !== 'monthly' && !OPENING.includes(c.name)));
