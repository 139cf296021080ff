import { registry } from '../../common/registry';

/** The mine tab shows only what the user store holds; its controller has nothing of its own. */
export class UserController {
  static to(): UserController {
    return registry.find(UserController);
  }
}
