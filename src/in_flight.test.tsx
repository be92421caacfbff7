// Work in flight against what the user now sees, for the sign-in screen's and the profile's forms
// and the inbox: a second press, the user's back, leaving the page, a sign-out, each while the
// reply is held back. The checklists and the vendor form are in in_flight_checklists.test.tsx.
import { CASES, describeForms, prepareInFlight, SHARDS } from '../test/in_flight_cases';

prepareInFlight();

describeForms(CASES.filter(SHARDS.in_flight));
