// A registered user waiting for the administrator's approval.
import { asObject, requiredBoolean, requiredText } from './json_read';

/**
 * Has no defaults: a sign-up lacking one of the seven keys throws. Further keys, such as a
 * password, are dropped because only the named ones are read.
 */
export class UserApprovalsModel {
  constructor(
    readonly id: string,
    readonly fname: string,
    readonly lname: string,
    readonly email: string,
    readonly type: string,
    readonly branch: string,
    readonly isApproved: boolean,
  ) {}

  static fromJson(value: unknown): UserApprovalsModel {
    const json = asObject(value, 'sign-up');
    // Six texts follow each other, so a swapped pair would still compile.
    return new UserApprovalsModel(
      requiredText(json, '_id'),
      requiredText(json, 'fname'),
      requiredText(json, 'lname'),
      requiredText(json, 'email'),
      requiredText(json, 'type'),
      requiredText(json, 'branch'),
      requiredBoolean(json, 'isApproved'),
    );
  }
}
