// The closing and daily preparation forms: each sends its rows under their keys with its period,
// and fails on a wrong reply keeping every value.
import { CASES, describeForms, prepareChecklistForms, SHARDS } from '../../../test/checklist_cases';

prepareChecklistForms();

describeForms(CASES.filter(SHARDS.checklist_form_template_closing));
