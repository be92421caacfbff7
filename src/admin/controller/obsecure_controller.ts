// The one show/hide flag behind every password field; one tap reveals or hides them all.
import { makeAutoObservable } from 'mobx';
import { Controller } from '../../platform/registry';

export class ObsecureController extends Controller {
  /** True while password text is hidden. */
  isObscure = true;

  constructor() {
    super();
    makeAutoObservable(this);
  }

  toggleObscureText(): void {
    this.isObscure = !this.isObscure;
  }
}
