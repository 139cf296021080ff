import { registry } from '../../common/registry';

/** The welfare centre shows fixed figures; nothing to hold or load. */
export class WelfareController {
  static to(): WelfareController {
    return registry.find(WelfareController);
  }
}
