import { registry } from '../../common/registry';

/** The account page shows the user store's user; it keeps nothing of its own. */
export class UserAccountController {
  static to(): UserAccountController {
    return registry.find(UserAccountController);
  }
}
