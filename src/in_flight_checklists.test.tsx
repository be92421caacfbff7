// Work in flight for the checklist forms and the branch hub's add vendor: a second press, the
// user's back, leaving the page, another form of the same controller, a sign-out, each while the
// reply is held back.
import { CASES, describeForms, prepareInFlight } from '../test/in_flight_cases';

prepareInFlight();

describeForms(
  CASES.filter((c) =>
    [
      'a daily checklist (dine area)',
      'a monthly checklist (salad station)',
      "the branch hub's add vendor",
    ].includes(c.name),
  ),
);
