// The administrator's employees: the chain's list, one branch's list, the employee found by
// contact number, one employee's schedule, and the forms that add and remove employees.
import { makeAutoObservable, observable, type ObservableMap } from 'mobx';
import { Controller } from '../../platform/registry';
import { AdminApi } from '../../utils/admin_api';
import { ManagerApi } from '../../utils/manager_api';
import { Loaded, LoadedList } from '../../utils/loaded_list';
import type { LoadFailure } from '../../utils/load_failure';
import { showSnackbar, submit, type Landing } from '../../utils/submission';
import { isJsonObject, type JsonObject } from '../../models/json_read';
import type { Employee } from '../../models/employee_list_model';
import { parseDecimal, parseWholeNumber } from '../../values/numbers';
import { TextController, type FormKey } from '../../values/form_fields';
import {
  EMPLOYEE_ADDED,
  EMPLOYEE_DELETED,
  EMPLOYEE_ERROR,
  SCHEDULE_UPDATED,
  employeeNumbers,
} from '../../values/employee_fields';

export type AdminEmployeeLoad = 'all' | 'branch' | 'search' | 'schedule';

export const DEFAULT_EMPLOYEE_BRANCH = 'Korvel Branch 1';

/**
 * After an add or a removal: the forms go, and the menu opens over the administrator's home, so
 * a back returns home instead of leaving the app.
 */
const BACK_TO_MENU: Landing = { clearTo: ['/admin', '/employeeManagementScreen'] };

const emptySchedule = () => observable.map<string, unknown>({}, { deep: false });

export class AdminEmployeeController extends Controller {
  isLoading = false;
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly workingHours = new TextController();
  readonly cashPayroll = new TextController();
  readonly checkPayroll = new TextController();
  /** Shared by the add, status and remove forms; also the search key. */
  readonly contactNumber = new TextController();
  selectedBranch = DEFAULT_EMPLOYEE_BRANCH;

  private readonly loads = {
    all: new LoadedList<Employee>(),
    branch: new LoadedList<Employee>(),
    /** At most one record: every search empties it first. */
    search: new LoadedList<Employee>(),
    /** The schedule as it came, with the user's ticks; in the reply's key order. */
    schedule: new Loaded<ObservableMap<string, unknown>>(emptySchedule),
  } as const;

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

  get allEmployees(): readonly Employee[] {
    return this.loads.all.items;
  }
  get employeesLoaded(): boolean {
    return this.loads.all.loaded;
  }
  get employeesFailure(): LoadFailure | null {
    return this.loads.all.failure;
  }
  get branchEmployees(): readonly Employee[] {
    return this.loads.branch.items;
  }
  get branchEmployeesLoaded(): boolean {
    return this.loads.branch.loaded;
  }
  get branchEmployeesFailure(): LoadFailure | null {
    return this.loads.branch.failure;
  }
  get searchedEmployees(): ReadonlySet<Employee> {
    return new Set(this.loads.search.items);
  }
  /** The last search found its employee. */
  get searchLoaded(): boolean {
    return this.loads.search.loaded && this.loads.search.items.length > 0;
  }
  /** The last search has ended, found or not. */
  get searchEnded(): boolean {
    return this.loads.search.loaded;
  }
  get searchFailure(): LoadFailure | null {
    return this.loads.search.failure;
  }
  /** The schedule on the schedule screen as it came, with the user's ticks. */
  get schedule(): ObservableMap<string, unknown> {
    return this.loads.schedule.value;
  }
  get scheduleLoaded(): boolean {
    return this.loads.schedule.loaded;
  }
  get scheduleFailure(): LoadFailure | null {
    return this.loads.schedule.failure;
  }

  setSelectedBranch(branch: string): void {
    this.selectedBranch = branch;
  }

  clearSearchLoaded(): void {
    this.loads.search.clear();
  }

  async addEmployee(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    const numbers = employeeNumbers(this);
    if (numbers === null) {
      showSnackbar(EMPLOYEE_ERROR);
      return;
    }
    const args = {
      fname: this.firstName.text,
      lname: this.lastName.text,
      ...numbers,
      branch: this.selectedBranch,
    };
    await submit(this, {
      send: () => new AdminApi().addAdminEmployeedata(args),
      success: { land: BACK_TO_MENU, snackbar: EMPLOYEE_ADDED },
      failure: { snackbar: EMPLOYEE_ERROR },
    });
  }

  async deleteEmployee(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    const employeeId = parseWholeNumber(this.contactNumber.text);
    if (employeeId === null) {
      showSnackbar(EMPLOYEE_ERROR);
      return;
    }
    // No confirmation step: the number typed is the employee removed.
    await submit(this, {
      send: () => new AdminApi().deleteEmployee(employeeId),
      success: { land: BACK_TO_MENU, snackbar: EMPLOYEE_DELETED },
      failure: { snackbar: EMPLOYEE_ERROR },
    });
  }

  loadEmployee(): Promise<void> {
    return this.loads.all.reload((told) => new AdminApi(told).getEmployee());
  }

  loadBranchEmployee(): Promise<void> {
    const branch = this.selectedBranch;
    // Another branch tapped meanwhile: its own load fills the list.
    return this.loads.branch.reload((told) => new AdminApi(told).getBranchEmployee(branch), {
      stillSelected: () => this.selectedBranch === branch,
    });
  }

  _loadSearchedEmployee(): Promise<void> {
    const number = parseDecimal(this.contactNumber.text);
    // Nothing is asked for a text that is no number: no employee is found by it.
    return this.loads.search.reload(async (told) => {
      if (number === null) return [];
      const found = await new AdminApi(told).searchEmployee(number);
      return found === null ? [] : [found];
    });
  }

  /** Starts what is not loaded yet, without waiting for any of it. */
  loadScreen(): void {
    if (!this.employeesLoaded) void this.loadEmployee();
    if (!this.searchLoaded) void this._loadSearchedEmployee();
    if (!this.branchEmployeesLoaded) void this.loadBranchEmployee();
  }

  /** A screen closed: replies of the loads it started are no longer wanted. */
  dropLoads(...keys: AdminEmployeeLoad[]): void {
    for (const key of keys) this.loads[key].drop();
  }

  loadEmployeeSchedule(id: string): Promise<void> {
    // A reply for an employee whose screen is no longer the one open is never shown.
    return this.loads.schedule.reload(async (told) => {
      const schedule = await new AdminApi(told).getEmployeeSchedule(id);
      if (schedule === null) return null;
      if (Object.keys(schedule).length === 0) throw new Error('The schedule holds no week');
      return observable.map(Object.entries(schedule), { deep: false });
    });
  }

  /** The tick of `day` in the week under `week`: unticked when the week or the day is missing or null. */
  dayValue(week: string, day: string): boolean {
    const days = this.schedule.get(week);
    if (!isJsonObject(days)) return false;
    return days[day] === true;
  }

  /** Ticks a day of a week that exists (adding the day when it was missing); a missing week changes nothing. */
  setDayValue(week: string, day: string, value: boolean): void {
    const days = this.schedule.get(week);
    if (!isJsonObject(days)) return;
    this.schedule.set(week, { ...days, [day]: value });
  }

  /** The schedule as a plain object, keys in the order they came. */
  scheduleObject(): JsonObject {
    return Object.fromEntries(this.schedule.entries()) as JsonObject;
  }

  async updateEmployeeSchedule(): Promise<void> {
    const schedule = this.scheduleObject();
    await submit(this, {
      send: () => new ManagerApi().updateEmployeeSchedule(schedule),
      success: { land: 'stay', snackbar: SCHEDULE_UPDATED },
      failure: { snackbar: EMPLOYEE_ERROR },
    });
  }
}
