// Account and inbox requests. Sign-in is the one operation that raises, always "Login failed".
import type { HttpClient } from '../platform/http';
import { log } from '../platform/log';
import { isJsonObject, type JsonObject } from '../models/json_read';
import { UserModel } from '../models/user_model';
import { EmailModel } from '../models/Email_model';
import { ApiConfig } from './api_config';
import type { FailureSink } from './load_failure';
import { LocalStorage } from './local_storange';
import { newSession } from './session';
import {
  createEndpoint,
  listEndpoint,
  recordEndpoint,
  replyEndpoint,
  sendCreate,
  sendList,
  sendRecord,
  sendReply,
  type Endpoint,
} from './api_endpoint';

export const USER_ENDPOINTS = {
  updateUsertoken: createEndpoint<{ userId: string; token: string }>({
    name: 'updateUsertoken',
    client: 'auth',
    method: 'PUT',
    // "auth" stands twice in the address: the client's segment, then this path.
    path: '/auth/updateToken',
    body: [
      { key: 'userId', kind: 'text' },
      { key: 'token', kind: 'text' },
    ],
    replyLog: 'res of updateUsertoken: ',
  }),
  userSignUp: createEndpoint<SignUpArgs>({
    name: 'userSignUp',
    client: 'auth',
    method: 'POST',
    path: '/signup',
    body: [
      { key: 'fname', kind: 'text' },
      { key: 'lname', kind: 'text' },
      { key: 'email', kind: 'text' },
      { key: 'password', kind: 'text' },
      { key: 'type', arg: 'role', kind: 'text' },
      { key: 'branch', kind: 'text' },
    ],
    replyLog: 'Response: ',
  }),
  forgetPassword: createEndpoint<{ email: string }>({
    name: 'forgetPassword',
    client: 'auth',
    method: 'POST',
    path: '/forgotPassword',
    body: [{ key: 'email', kind: 'text' }],
    message: 'Verification email sent.',
    replyLog: 'email data ',
  }),
  updatePassword: replyEndpoint<UpdatePasswordArgs>({
    name: 'updatePassword',
    client: 'auth',
    method: 'PUT',
    path: '/updatePassword',
    body: [
      { key: 'email', kind: 'text' },
      { key: 'newPassword', kind: 'text' },
      { key: 'verificationCode', kind: 'text' },
    ],
    fallback: () => ({ success: false, data: null }),
    replyLog: 'password Updated ',
  }),
  getUser: recordEndpoint<UserModel>({
    name: 'getUser',
    client: 'auth',
    method: 'GET',
    path: '/getUser',
    decode: UserModel.fromJson,
    replyLog: '',
  }),
  uploadUserImage: createEndpoint<{ imageUrl: string }>({
    name: 'uploadUserImage',
    client: 'user',
    method: 'PUT',
    path: '/updateImage',
    body: [{ key: 'imageUrl', kind: 'text' }],
    message: 'Image updated successfully',
    replyLog: 'Image data ',
  }),
  sendEmail: createEndpoint<{ email: string; message: string }>({
    name: 'sendEmail',
    client: 'user',
    method: 'POST',
    path: '/createInbox',
    body: [
      { key: 'email', kind: 'text' },
      { key: 'message', kind: 'text' },
    ],
    message: 'Inbox Created Successfully',
    replyLog: 'email data ',
  }),
  getAllEmail: listEndpoint<EmailModel, { email: string }>({
    name: 'getAllEmail',
    client: 'user',
    method: 'GET',
    path: '/getInbox',
    body: [{ key: 'email', kind: 'text' }],
    listKey: 'inbox',
    decode: EmailModel.fromJson,
    replyLog: '',
    errorLine: 'Error fetching email data: ',
  }),
} satisfies Record<string, Endpoint>;

export const SIGNIN_PATH = '/signin';
export const LOGIN_FAILED = 'Login failed';

export interface SignUpArgs {
  branch: string;
  role: string;
  email: string;
  fname: string;
  lname: string;
  password: string;
}

export interface UpdatePasswordArgs {
  email: string;
  newPassword: string;
  verificationCode: string;
}

/** "Admin" always; branch staff only once approved. */
export function mayEnter(user: UserModel): boolean {
  if (user.type === 'Admin') return true;
  return (user.type === 'Manager' || user.type === 'Assistant Manager') && user.isApproved;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** What keeps the signed-in user in memory; the current-user controller fills this in. */
export interface SignedInUserHolder {
  updateUserData(user: UserModel): void;
}

let findHolder: (() => SignedInUserHolder) | null = null;

// The current-user controller calls the services, so the services reach it through this hook
// rather than an import of their own.
export function setSignedInUserHolder(find: () => SignedInUserHolder): void {
  findHolder = find;
}

/** Lets a sign-in ask, once its reply came, whether it is still the one the user waits for. */
export interface SignInAttempt {
  isCurrent(): boolean;
  /** Called just before the session is stored. */
  startSession(): void;
}

const STANDALONE: SignInAttempt = { isCurrent: () => true, startSession: () => newSession() };

export class SignInAbandoned extends Error {
  constructor() {
    super('The sign-in was abandoned');
    this.name = 'SignInAbandoned';
  }
}

export class UserApi {
  private readonly clients: Record<'auth' | 'user', HttpClient> & { told?: FailureSink };

  /** `told` hears why a call brought nothing (the load that asked shows it). */
  constructor(told?: FailureSink) {
    this.clients = { auth: ApiConfig.auth(), user: ApiConfig.user(), told };
  }

  /**
   * Signs in; the session is stored only for an account that may enter, and only after the reply
   * proved to carry a usable id and token. Any failure raises "Login failed" with the device unchanged.
   */
  async userSignin(email: string, password: string, attempt: SignInAttempt = STANDALONE): Promise<UserModel> {
    let user: UserModel;
    try {
      const res = await this.clients.auth.post(SIGNIN_PATH, { body: { email, password } });
      if (res.status !== 200) throw new Error(`status ${res.status}`);
      log('Response status code: ', res.status);
      const reply = res.data;
      if (!isJsonObject(reply) || !('token' in reply)) throw new Error('The reply has no token');
      if (!nonEmptyText(reply['token']) || !nonEmptyText(reply['_id'])) {
        throw new Error('The reply has no usable id or token');
      }
      user = UserModel.fromJson(reply);
    } catch (error) {
      log(LOGIN_FAILED);
      log('Error signing in: ', error instanceof Error ? error.message : String(error));
      throw new Error(LOGIN_FAILED);
    }
    if (!mayEnter(user)) return user;
    // An attempt the user abandoned, or that a later one overtook, stores nothing.
    if (!attempt.isCurrent()) throw new SignInAbandoned();
    attempt.startSession();
    const id = user.id ?? '';
    const token = user.token ?? '';
    try {
      await LocalStorage.saveUserId(id);
      await LocalStorage.saveUserEmail(user.email ?? '');
      await LocalStorage.saveUserType(user.type ?? '');
      await LocalStorage.saveUserToken(token);
    } catch (error) {
      // A half-stored session would leave the device signed in without a token.
      await LocalStorage.clearStoredSignIn().catch(() => undefined);
      log('Error storing the session: ', error instanceof Error ? error.message : String(error));
      throw new Error(LOGIN_FAILED);
    }
    if (!attempt.isCurrent()) {
      // Abandoned while the session was being stored: the device goes back to signed out.
      await LocalStorage.clearStoredSignIn().catch(() => undefined);
      newSession();
      throw new SignInAbandoned();
    }
    findHolder?.().updateUserData(user);
    await this.updateUsertoken(id, token);
    return user;
  }

  updateUsertoken(userId: string, token: string): Promise<boolean> {
    log('updateUsertoken called');
    return sendCreate(this.clients, USER_ENDPOINTS.updateUsertoken, { userId, token });
  }

  userSignUp(args: SignUpArgs): Promise<boolean> {
    return sendCreate(this.clients, USER_ENDPOINTS.userSignUp, args);
  }

  forgetPassword(email: string): Promise<boolean> {
    return sendCreate(this.clients, USER_ENDPOINTS.forgetPassword, { email });
  }

  /** The reply object (its "success" and "message"), or {"success": false, "data": null}. */
  updatePassword(args: UpdatePasswordArgs): Promise<JsonObject> {
    return sendReply(this.clients, USER_ENDPOINTS.updatePassword, args);
  }

  async getUser(): Promise<UserModel | null> {
    const user = await sendRecord(this.clients, USER_ENDPOINTS.getUser);
    if (user) log('User is: ', user.imageUrl);
    return user;
  }

  uploadUserImage(imageUrl: string): Promise<boolean> {
    return sendCreate(this.clients, USER_ENDPOINTS.uploadUserImage, { imageUrl });
  }

  sendEmail(email: string, message: string): Promise<boolean> {
    return sendCreate(this.clients, USER_ENDPOINTS.sendEmail, { email, message });
  }

  async getAllEmail(email: string): Promise<EmailModel[] | null> {
    log('get all Emails');
    const emails = await sendList(this.clients, USER_ENDPOINTS.getAllEmail, { email });
    if (emails)
      log(
        'all Email data: ',
        emails.map((e) => e.toJson()),
      );
    return emails;
  }
}
