// The user account; also the empty current user before anyone has signed in.
import { asObject, booleanOrFalse, optionalInteger, optionalText, type JsonObject } from './json_read';

/**
 * Every field but the approval may be null, so an account with gaps can be held, and the empty
 * user is simply all defaults.
 */
export class UserModel {
  constructor(
    readonly fname: string | null = null,
    readonly lname: string | null = null,
    readonly email: string | null = null,
    readonly password: string | null = null,
    readonly type: string | null = null,
    readonly branch: string | null = null,
    readonly id: string | null = null,
    readonly imageUrl: string | null = null,
    readonly v: number | null = null,
    readonly token: string | null = null,
    readonly isApproved: boolean = false,
  ) {}

  static empty(): UserModel {
    return new UserModel();
  }

  /**
   * An absent key gives null, but a value of the wrong type throws. An absent or null approval
   * becomes false, so a user counts as approved only when the reply says so.
   */
  static fromJson(value: unknown): UserModel {
    const json = asObject(value, 'user');
    const id = optionalText(json, '_id');
    const fname = optionalText(json, 'fname');
    const lname = optionalText(json, 'lname');
    const email = optionalText(json, 'email');
    const password = optionalText(json, 'password');
    const branch = optionalText(json, 'branch');
    const type = optionalText(json, 'type');
    const imageUrl = optionalText(json, 'imageUrl');
    const v = optionalInteger(json, '__v');
    const token = optionalText(json, 'token');
    const isApproved = booleanOrFalse(json, 'isApproved');
    // The constructor's order differs from the JSON: type comes before branch, and the id is
    // seventh. Most arguments share one type, so the compiler would not notice a swap.
    return new UserModel(fname, lname, email, password, type, branch, id, imageUrl, v, token, isApproved);
  }

  /** The password is never written. */
  toJson(): JsonObject {
    // Unset fields are written as null, so the ten keys are present in this order for the empty
    // user too.
    return {
      _id: this.id,
      fname: this.fname,
      lname: this.lname,
      email: this.email,
      imageUrl: this.imageUrl,
      type: this.type,
      branch: this.branch,
      __v: this.v,
      token: this.token,
      isApproved: this.isApproved,
    };
  }
}
