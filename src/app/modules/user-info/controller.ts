import { registry } from '../../common/registry';

/** The profile page keeps no state of its own: it shows `UserStore.userInfo`. */
export class UserInfoController {
  static to(): UserInfoController {
    return registry.find(UserInfoController);
  }
}
