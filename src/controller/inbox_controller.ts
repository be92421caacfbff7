// The signed-in user's received messages and the compose form: loading and sending.
import { makeAutoObservable, when, type IReactionDisposer } from 'mobx';
import { Controller, getRegistry } from '../platform/registry';
import { UserApi } from '../utils/user_api';
import { submit } from '../utils/submission';
import { LoadedList } from '../utils/loaded_list';
import type { LoadFailure } from '../utils/load_failure';
import type { EmailModel } from '../models/Email_model';
import { UserController } from './user_controller';
import { TextController, type FormKey } from '../values/form_fields';

export class InboxController extends Controller {
  isLoading = false;
  readonly recipientController = new TextController();
  readonly messageController = new TextController();
  readonly userController: UserController;

  private waitingForAddress: IReactionDisposer | null = null;
  private readonly list = new LoadedList<EmailModel>();

  constructor() {
    super();
    this.userController = getRegistry().put(new UserController());
    makeAutoObservable<this, 'waitingForAddress' | 'list'>(this, {
      recipientController: false,
      messageController: false,
      userController: false,
      waitingForAddress: false,
      list: false,
    });
  }

  get emails(): readonly EmailModel[] {
    return this.list.items;
  }
  get emailsLoaded(): boolean {
    return this.list.loaded;
  }
  get emailsFailure(): LoadFailure | null {
    return this.list.failure;
  }

  override onClose(): void {
    this.waitingForAddress?.();
    this.waitingForAddress = null;
  }

  private get ownAddress(): string | null {
    const email = this.userController.user.email;
    return email !== null && email.trim() !== '' ? email : null;
  }

  // A load under way is not started again, so showing the inbox twice in a row asks only once.
  loadScreen(): void {
    if (this.emailsLoaded || this.list.busy || this.waitingForAddress !== null) return;
    void this.loadEmails();
  }

  async loadEmails(): Promise<void> {
    const address = this.ownAddress;
    if (address === null) {
      this.list.clear();
      // Only the signed-in user's own inbox is asked for: wait until the address is known
      // (the stored user may still be loading) rather than ask for nobody's.
      if (this.waitingForAddress === null) {
        this.waitingForAddress = when(
          () => this.ownAddress !== null,
          () => {
            this.waitingForAddress = null;
            void this.loadEmails();
          },
        );
      }
      return;
    }
    // A reply for an address that is no longer the signed-in user's is not shown.
    await this.list.reload((told) => new UserApi(told).getAllEmail(address), {
      stillSelected: () => this.ownAddress === address,
    });
  }

  async sendEmail(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    const recipient = this.recipientController.text;
    const message = this.messageController.text;
    await submit(this, {
      send: () => new UserApi().sendEmail(recipient, message),
      fields: () => [this.recipientController.text, this.messageController.text],
      success: {
        clear: () => {
          this.recipientController.clear();
          this.messageController.clear();
        },
        land: 'closeForm',
        snackbar: { title: 'Successful', message: 'Email has been sent', success: true },
      },
      failure: {
        snackbar: { title: 'Error', message: 'Something went wrong. Please try again.', success: false },
      },
    });
  }
}
