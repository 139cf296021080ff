import { registry } from '../../common/registry';

/** The page is static; its controller holds nothing. */
export class NotfoundController {
  static to(): NotfoundController {
    return registry.find(NotfoundController);
  }
}
