// The monthly checklist forms of the dine area, the kitchens and the rest rooms: each sends its
// rows under their keys with the month and year, and fails on a wrong reply keeping every value.
import { CASES, describeForms, prepareChecklistForms } from '../../../test/checklist_cases';

const STATIONS = [
  'monthly pizza station',
  'monthly salad station',
  'monthly sandwich station',
  'monthly recipe',
];

prepareChecklistForms();

describeForms(CASES.filter((c) => c.period === 'monthly' && !STATIONS.includes(c.name)));
