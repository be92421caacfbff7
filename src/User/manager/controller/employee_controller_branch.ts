// The branch's employees for the branch manager and the assistant manager; the backend knows the
// branch from the token. Also the manager's form that adds an employee.
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '../../../platform/registry';
import { ManagerApi } from '../../../utils/manager_api';
import { LatestLoads } from '../../../utils/loads';
import { showSnackbar, submit } from '../../../utils/submission';
import type { Employee } from '../../../models/employee_list_model';
import { TextController, type FormKey } from '../../../values/form_fields';
import { EMPLOYEE_ADDED, EMPLOYEE_ERROR, employeeNumbers } from '../../../values/employee_fields';

export class EmployeeController extends Controller {
  /** The last load's employees, the latest first. */
  employees: Employee[] = [];
  employeesLoaded = false;
  isLoading = false;
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly workingHours = new TextController();
  readonly cashPayroll = new TextController();
  readonly checkPayroll = new TextController();
  readonly contactNumber = new TextController();

  private readonly loads = new LatestLoads<'employees'>();

  constructor() {
    super();
    makeAutoObservable<this, 'loads'>(this, {
      firstName: false,
      lastName: false,
      workingHours: false,
      cashPayroll: false,
      checkPayroll: false,
      contactNumber: false,
      loads: false,
    });
  }

  private async loadInto(fetch: () => Promise<Employee[] | null>): Promise<void> {
    const isLatest = this.loads.begin('employees');
    this.employeesLoaded = false;
    this.employees = [];
    const employees = await fetch();
    runInAction(() => {
      if (!isLatest() || employees === null) return;
      this.employees = [...employees].reverse();
      this.employeesLoaded = true;
    });
  }

  loadEmployee(): Promise<void> {
    return this.loadInto(() => new ManagerApi().getManagerEmployee());
  }

  loadAssitantEmployee(): Promise<void> {
    return this.loadInto(() => new ManagerApi().getAssistantEmployee());
  }

  /** The list's screen closed: a reply still under way is not shown. */
  dropLoad(): void {
    this.loads.cancel('employees');
  }

  async addEmployee(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    const numbers = employeeNumbers(this);
    if (numbers === null) {
      showSnackbar(EMPLOYEE_ERROR);
      return;
    }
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
