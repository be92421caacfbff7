// The six branch display names; the name itself travels to the backend.
import { makeAutoObservable } from 'mobx';
import { Controller } from '../../platform/registry';

export const BRANCH_NAMES = [
  'Korvel Branch 1',
  'Korvel Branch 2',
  'Korvel Branch 3',
  'Korvel Branch 4',
  'Korvel Branch 5',
  'Korvel Branch 6',
] as const;

export class BranchController extends Controller {
  readonly branches: string[] = [...BRANCH_NAMES];

  constructor() {
    super();
    makeAutoObservable(this);
  }
}
