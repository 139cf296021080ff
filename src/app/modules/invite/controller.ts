import { registry } from '../../common/registry';

/** The invitation page has no server side yet: nothing to hold or load. */
export class InviteController {
  static to(): InviteController {
    return registry.find(InviteController);
  }
}
