// Work in flight for the checklist forms and the branch hub's add vendor: a second press, the
// user's back, leaving the page, another form of the same controller, a sign-out, each while the
// reply is held back.
import { CASES, describeForms, prepareInFlight, SHARDS } from '../test/in_flight_cases';

prepareInFlight();

describeForms(CASES.filter(SHARDS.in_flight_checklists));
