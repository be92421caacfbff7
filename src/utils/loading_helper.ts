// The modal loading dialog shown while a request runs; whoever opens it closes it by its handle.
import { createElement as h } from 'react';
import { getNavigator, type Handle } from '../platform/navigation';
import { LoadingDialog } from '../custom_widgets/loading_dialogue';

export class LoadingHelper {
  /** Opens the dialog and returns at once; a tap outside does not close it, the user's back does. */
  static showLoadingDialog(): Handle {
    return getNavigator().dialog(h(LoadingDialog), { dismissible: false });
  }
}
