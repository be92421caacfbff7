// The administrator's daily progress report: a branch and a day, downloaded as a PDF file.
import { makeAutoObservable } from 'mobx';
import { Controller } from '../../platform/registry';
import { AdminApi } from '../../utils/admin_api';
import { clearPeriod, isPeriodComplete, periodOf, writePeriod, type Period } from '../../models/period';
import { runDownload } from '../../controller/report_fetches';

export class DailyProgressController extends Controller {
  year = '';
  month = '';
  week = '';
  day = '';
  selectedBranch = '';

  constructor() {
    super();
    makeAutoObservable(this);
  }

  get isDateSelected(): boolean {
    return isPeriodComplete(this, 'day') && this.selectedBranch !== '';
  }

  setPeriod(reported: Period): void {
    writePeriod(this, reported, 'day');
  }

  setSelectedBranch(branch: string): void {
    this.selectedBranch = branch;
  }

  /** Empties the period; the branch stays until another is tapped. */
  resetDateSelection(): void {
    clearPeriod(this);
  }

  loadDailyProgressReport(): Promise<void> {
    const args = { ...periodOf(this, 'day'), branch: this.selectedBranch };
    return runDownload(() => new AdminApi().getDailyProgressReport(args));
  }
}
