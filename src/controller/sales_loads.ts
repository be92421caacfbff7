// The sales loads of the manager's and the administrator's sales controllers: one record of a
// period's totals per list, fetched under the loading dialog. A period without a record and a
// load that failed are told apart: "Record Not Found" only for the backend's answer that there is
// none, the failure's own snackbar (and the failure kept for the result area) otherwise.
import { runInAction } from 'mobx';
import { getNavigator, type Handle } from '../platform/navigation';
import { log } from '../platform/log';
import type { SalesModel } from '../models/sales_model';
import { Loaded } from '../utils/loaded_list';
import { LoadingHelper } from '../utils/loading_helper';
import { sessionEpoch, stillHere } from '../utils/session';
import { showSnackbar } from '../utils/submission';
import type { FailureSink, LoadFailure } from '../utils/load_failure';

export type SalesListName = 'dailySales' | 'weeklySales' | 'monthlySales' | 'yearlySales' | 'overallSales';

export const NOT_FOUND = { title: 'Record Not Found', message: 'Try New Dates', success: false } as const;
export const LOAD_FAILED = { title: 'Error', message: 'Failed to load sales data', success: false } as const;

export interface LoadOptions {
  /** False once the selection the request was formed for is no longer the current one. */
  stillSelected?: () => boolean;
}

/** The page on top (the screen that started the load), under any dialog. */
function topPage(): Handle | null {
  const stack = getNavigator().stack;
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i];
    if (entry?.kind === 'page') return entry.handle;
  }
  return null;
}

/** The modal loading dialog while busy; closes the one given otherwise. */
export function loadingIndicator(busy: boolean, opened: Handle | null = null): Handle | null {
  if (busy) return LoadingHelper.showLoadingDialog();
  if (opened !== null) getNavigator().close(opened);
  return null;
}

export class SalesLoads {
  private readonly lists = new Map<SalesListName, Loaded<SalesModel[]>>();

  /** The controller whose lists these loads fill and whose busy flag they keep. */
  constructor(private readonly host: { isLoading: boolean }) {}

  private loadOf(list: SalesListName): Loaded<SalesModel[]> {
    let loaded = this.lists.get(list);
    if (loaded === undefined) {
      loaded = new Loaded<SalesModel[]>(() => []);
      this.lists.set(list, loaded);
    }
    return loaded;
  }

  private get busy(): boolean {
    return [...this.lists.values()].some((loaded) => loaded.busy);
  }

  /** Why the last load of `list` failed, until the next one begins or its screen closes. */
  failure(list: SalesListName): LoadFailure | null {
    return this.loadOf(list).failure;
  }

  /** Its screen closed: a reply under way is dropped, and its failure forgotten. */
  forget(list: SalesListName): void {
    this.lists.get(list)?.clear();
  }

  /**
   * Empties `list`, then fills it with what `request` brings. `request` is called before the
   * first await, so it carries the selection as it is now. A reply is dropped (the busy flag and
   * the dialog still end) when a newer load of the list began, the selection moved on, its screen
   * closed or another account signed in. `write` puts the list's new content in place.
   */
  run(
    list: SalesListName,
    write: (records: SalesModel[]) => void,
    request: (told: FailureSink) => Promise<SalesModel | null>,
    options: LoadOptions = {},
  ): Promise<void> {
    const host = this.host;
    const loaded = this.loadOf(list);
    const page = topPage();
    const epoch = sessionEpoch();
    const fetch = async (told: FailureSink) => {
      try {
        const record = await request(told);
        return record && [record];
      } catch (error) {
        log('Sales load failed: ', error instanceof Error ? error.message : String(error));
        throw error;
      }
    };
    return runInAction(() => {
      const dialog = loadingIndicator(true);
      write([]);
      const done = loaded.reload(fetch, {
        stillSelected: () => stillHere(page, epoch) && (options.stillSelected?.() ?? true),
        settled: (wanted) => {
          host.isLoading = this.busy;
          loadingIndicator(false, dialog);
          if (!wanted) return;
          if (loaded.failure !== null) {
            showSnackbar(LOAD_FAILED);
          } else if (loaded.loaded) {
            write(loaded.value);
          } else {
            showSnackbar(NOT_FOUND);
          }
        },
      });
      host.isLoading = true;
      return done;
    });
  }
}
