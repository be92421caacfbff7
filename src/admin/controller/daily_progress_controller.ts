// The administrator's daily progress report: a branch and a day, downloaded as a PDF file.
import { makeAutoObservable } from 'mobx';
import { AdminApi } from '../../utils/admin_api';
import { isPeriodComplete, periodOf } from '../../models/period';
import { runDownload } from '../../controller/report_fetches';
import { PeriodController } from '../../controller/period_controller';

export class DailyProgressController extends PeriodController {
  selectedBranch = '';

  constructor() {
    super();
    makeAutoObservable(this);
  }

  get isDateSelected(): boolean {
    return isPeriodComplete(this.period, 'day') && this.selectedBranch !== '';
  }

  setSelectedBranch(branch: string): void {
    this.selectedBranch = branch;
  }

  /** Empties the period; the branch stays until another is tapped. */
  resetDateSelection(): void {
    this.clearPeriod();
  }

  loadDailyProgressReport(): Promise<void> {
    const args = { ...periodOf(this.period, 'day'), branch: this.selectedBranch };
    return runDownload((ticket) => new AdminApi().getDailyProgressReport(args, ticket));
  }
}
