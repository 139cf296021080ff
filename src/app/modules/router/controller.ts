import { registry } from '../../common/registry';

/** The page is static; its controller holds nothing. */
export class RouterController {
  static to(): RouterController {
    return registry.find(RouterController);
  }
}
