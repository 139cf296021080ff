import { registry } from '../../common/registry';

/** The page is static; its controller holds nothing. */
export class TestController {
  static to(): TestController {
    return registry.find(TestController);
  }
}
