// What the report views read (the last report of each kind and the busy flag), and the fetch and
// download steps that the administrator's audit controller and the branch manager's report
// controller share. Each controller forms its request from its own selection; these steps store
// what comes back.
import { observable, runInAction } from 'mobx';
import { log } from '../platform/log';
import type { JsonObject } from '../models/json_read';
import type { InventoryModel } from '../models/inventory_model';
import { OpeningChecklistResponse } from '../models/opening_checklist';
import { ClosingChecklistResponse } from '../models/closing_checklist';
import { DailyChecklistResponse } from '../models/daily_preperation';
import { MonthlyChecklistResponse } from '../models/monthly_checklist';
import type { PeriodShape } from '../models/period';
import { Loaded } from '../utils/loaded_list';
import { submit } from '../utils/submission';
import { notSaved, type DownloadOutcome, type DownloadTicket } from '../utils/admin_api';
import { failureOf, failureText, type FailureSink, type LoadFailure } from '../utils/load_failure';

export type ChecklistKind = 'opening' | 'closing' | 'daily' | 'monthly';
export type ReportKind = ChecklistKind | 'inventory';

export interface Busy {
  isLoading: boolean;
}

export interface ReportFields extends Busy {
  inventoryReport: InventoryModel[];
  monthlyReport: MonthlyChecklistResponse;
  dailyReport: DailyChecklistResponse;
  openingReport: OpeningChecklistResponse;
  closingReport: ClosingChecklistResponse;
}

/** The reports are replaced whole on every fetch and never observed inside. */
export const REPORT_ANNOTATIONS = {
  inventoryReport: observable.ref,
  monthlyReport: observable.ref,
  dailyReport: observable.ref,
  openingReport: observable.ref,
  closingReport: observable.ref,
} as const;

export type FetchName =
  | 'getOpeningChecklistReport'
  | 'getClosingChecklistReport'
  | 'getDailyChecklistReport'
  | 'getMonthlyChecklistReport'
  | 'getInventoryReport';

/** A controller whose reports the views show: its fetches, its reset, and dropping a view's reply. */
export interface ReportSource extends ReportFields, Record<FetchName, () => Promise<void>> {
  resetDateSelection(): void;
  /** The view that asked has closed: a reply of `kind` still under way is dropped. */
  dropFetch(kind: ReportKind): void;
  /** Why the last fetch of `kind` failed, while its view shows it. */
  fetchFailure(kind: ReportKind): LoadFailure | null;
}

export const REPORT_FIELD = {
  opening: 'openingReport',
  closing: 'closingReport',
  daily: 'dailyReport',
  monthly: 'monthlyReport',
} as const satisfies Record<ChecklistKind, keyof ReportFields>;

export type ReportOf<K extends ChecklistKind> = ReportFields[(typeof REPORT_FIELD)[K]];

interface ChecklistKindDef<K extends ChecklistKind> {
  /** The period parts its requests carry. */
  shape: PeriodShape;
  read: (reply: unknown) => ReportOf<K>;
  empty: () => ReportOf<K>;
  replyLog: string;
  errorPrefix: string;
}

export const CHECKLIST_KINDS: { readonly [K in ChecklistKind]: ChecklistKindDef<K> } = {
  opening: {
    shape: 'day',
    read: OpeningChecklistResponse.fromJson,
    empty: OpeningChecklistResponse.empty,
    replyLog: 'Opening checklist report: ',
    // Two blanks before "checklist", as the log has always read.
    errorPrefix: 'Error fetching opening  checklist report is: ',
  },
  closing: {
    shape: 'day',
    read: ClosingChecklistResponse.fromJson,
    empty: ClosingChecklistResponse.empty,
    replyLog: 'Closing checklist report: ',
    errorPrefix: 'Error fetching Closing  checklist report is: ',
  },
  daily: {
    shape: 'day',
    read: DailyChecklistResponse.fromJson,
    empty: DailyChecklistResponse.empty,
    replyLog: 'Daily preparation checklist report: ',
    errorPrefix: 'Error fetching daily preparation checklist report is: ',
  },
  monthly: {
    shape: 'month',
    read: MonthlyChecklistResponse.fromJson,
    empty: MonthlyChecklistResponse.empty,
    replyLog: 'Monthly checklist report: ',
    errorPrefix: 'Error fetching monthly checklist report is: ',
  },
};

export const INVENTORY_NO_DATA = 'No data received or an error occurred';
export const INVENTORY_ERROR_PREFIX = 'Error fetching inventory report: ';
export const DOWNLOAD_ERROR_PREFIX = 'Error downloading PDF: ';

/**
 * The fetches of one controller. Each one sets the busy flag and starts its request at once (the
 * caller formed it from the selection as it was), and stores the reply unless its view closed or
 * a newer fetch of the same kind began. A fetch that failed (refused, unreadable, no reply) keeps
 * why, for its view to say, and stores the kind's empty report, so a view never shows an earlier
 * choice's report as the answer to this one; the backend's answer that nothing was submitted is
 * no failure, and stores the empty report too. Whatever happens, the busy flag ends false.
 */
export class ReportFetches {
  // The report shown stays until its reply: the holder's fields are what the views read.
  private readonly loads: Record<ReportKind, Loaded<unknown>>;

  constructor(private readonly holder: ReportFields) {
    const load = () => new Loaded<unknown>(() => null);
    this.loads = { opening: load(), closing: load(), daily: load(), monthly: load(), inventory: load() };
  }

  /**
   * Fetches one kind; `read` turns the reply into what is stored (throwing when it cannot),
   * `store` puts it in place, `empty` is what a failed fetch stores.
   */
  private fetch<V>(
    kind: ReportKind,
    read: (told: FailureSink) => Promise<V>,
    store: (value: V) => void,
    empty: () => V,
  ): Promise<void> {
    runInAction(() => {
      this.holder.isLoading = true;
    });
    const loaded = this.loads[kind];
    return loaded.reload(read, {
      keepUntilReply: true,
      settled: (wanted) => {
        if (wanted) store(loaded.failure === null ? (loaded.value as V) : empty());
        this.holder.isLoading = false;
      },
    });
  }

  checklist<K extends ChecklistKind>(
    kind: K,
    request: (told: FailureSink) => Promise<JsonObject>,
  ): Promise<void> {
    const def = CHECKLIST_KINDS[kind];
    return this.fetch(
      kind,
      async (told): Promise<ReportOf<K>> => {
        try {
          const reply = await request(told);
          log(def.replyLog, reply);
          return def.read(reply);
        } catch (error) {
          log(def.errorPrefix, error);
          throw error;
        }
      },
      (report) => {
        (this.holder as unknown as Record<string, unknown>)[REPORT_FIELD[kind]] = report;
      },
      def.empty,
    );
  }

  inventory(request: (told: FailureSink) => Promise<InventoryModel[] | null>): Promise<void> {
    return this.fetch(
      'inventory',
      async (told) => {
        try {
          const list = await request(told);
          if (list === null) log(INVENTORY_NO_DATA);
          return list ?? [];
        } catch (error) {
          log(INVENTORY_ERROR_PREFIX, error);
          throw error;
        }
      },
      (invoices) => {
        this.holder.inventoryReport = invoices;
      },
      () => [],
    );
  }

  drop(kind: ReportKind): void {
    this.loads[kind].drop();
  }

  failure(kind: ReportKind): LoadFailure | null {
    return this.loads[kind].failure;
  }
}

/**
 * A PDF download: starts at once (the caller formed it from the selection as it was) and runs to
 * its end, file and snackbar, whatever the screens do meanwhile, within the session that started
 * it; several may run side by side. A failed exchange is logged and says why no file came; the
 * busy flag ends false.
 */
export function runDownload(
  start: (ticket: DownloadTicket) => Promise<DownloadOutcome>,
  busy: Busy = { isLoading: false },
): Promise<void> {
  return submit(busy, {
    loading: false,
    tiedToForm: false,
    locks: 'form',
    send: async (ticket) => {
      try {
        return await start(ticket);
      } catch (error) {
        log(DOWNLOAD_ERROR_PREFIX, error);
        // A transfer that failed is said, as a failed load is: the press would seem lost otherwise.
        return notSaved(failureText(failureOf(error)));
      }
    },
    outcome: (told) => ({ snackbar: told }),
  });
}
