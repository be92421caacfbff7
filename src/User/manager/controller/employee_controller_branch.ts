// The branch's employees for the branch manager and the assistant manager; the backend knows the
// branch from the token. Also the manager's form that adds an employee.
import { makeAutoObservable } from 'mobx';
import { Controller } from '../../../platform/registry';
import { ManagerApi } from '../../../utils/manager_api';
import { LoadedList } from '../../../utils/loaded_list';
import type { FailureSink, LoadFailure } from '../../../utils/load_failure';
import { showSnackbar, submit } from '../../../utils/submission';
import type { Employee } from '../../../models/employee_list_model';
import { TextController, type FormKey } from '../../../values/form_fields';
import { EMPLOYEE_ADDED, EMPLOYEE_ERROR, employeeNumbers } from '../../../values/employee_fields';

/**
 * Two parts share this controller without touching each other's state: the employee list, filled
 * by either of the two loads and read through the getters, and the add form, whose six text
 * controllers feed one submission.
 */
export class EmployeeController extends Controller {
  isLoading = false;
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly workingHours = new TextController();
  readonly cashPayroll = new TextController();
  readonly checkPayroll = new TextController();
  readonly contactNumber = new TextController();

  private readonly list = new LoadedList<Employee>();

  constructor() {
    super();
    // The keys marked false stay outside MobX's wrapping, so the text controllers and the list are
    // kept as the plain objects created above. The private list has to be named as a type argument
    // before TypeScript accepts it as a key here.
    makeAutoObservable<this, 'list'>(this, {
      firstName: false,
      lastName: false,
      workingHours: false,
      cashPayroll: false,
      checkPayroll: false,
      contactNumber: false,
      list: false,
    });
  }

  /** The last load's employees, the latest first. */
  get employees(): readonly Employee[] {
    return this.list.items;
  }
  get employeesLoaded(): boolean {
    return this.list.loaded;
  }
  get employeesFailure(): LoadFailure | null {
    return this.list.failure;
  }

  /**
   * Both public loads pass through here and fill the same list, differing only in the endpoint
   * they call. Each load builds its own ManagerApi around the sink that the list hands in.
   */
  private loadInto(fetch: (api: ManagerApi) => Promise<Employee[] | null>): Promise<void> {
    return this.list.reload(async (told: FailureSink) => {
      const employees = await fetch(new ManagerApi(told));
      // The copy matters because reverse works in place and would reorder the fetched array
      // itself. A reply of A, B, C is kept as C, B, A; null passes through as null, and an empty
      // array stays an empty array.
      return employees && [...employees].reverse();
    });
  }

  loadEmployee(): Promise<void> {
    return this.loadInto((api) => api.getManagerEmployee());
  }

  loadAssitantEmployee(): Promise<void> {
    return this.loadInto((api) => api.getAssistantEmployee());
  }

  /** The list's screen closed: a reply still under way is not shown. */
  dropLoad(): void {
    this.list.drop();
  }

  /**
   * Nothing is sent when the form fails validation or when employeeNumbers gives null; the second
   * case shows the error snackbar and leaves the typed text in place.
   */
  async addEmployee(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    const numbers = employeeNumbers(this);
    if (numbers === null) {
      showSnackbar(EMPLOYEE_ERROR);
      return;
    }
    // The texts are copied out before submit starts, so the request carries what stood here even
    // if a field changes later, while the fields callback below reads the controllers anew
    // whenever it is called.
    const args = { fname: this.firstName.text, lname: this.lastName.text, ...numbers };
    await submit(this, {
      send: () => new ManagerApi().addEmployeedata(args),
      fields: () =>
        [
          this.contactNumber,
          this.firstName,
          this.lastName,
          this.workingHours,
          this.cashPayroll,
          this.checkPayroll,
        ].map((field) => field.text),
      success: { clear: () => this.dispose(), land: 'closeForm', snackbar: EMPLOYEE_ADDED },
      failure: { snackbar: EMPLOYEE_ERROR },
    });
  }

  /** Empties the form's fields. */
  dispose(): void {
    this.contactNumber.clear();
    this.firstName.clear();
    this.lastName.clear();
    this.workingHours.clear();
    this.cashPayroll.clear();
    this.checkPayroll.clear();
  }
}
