import { registry } from '../../common/registry';

/** The page is static; its controller holds nothing. */
export class SplashController {
  static to(): SplashController {
    return registry.find(SplashController);
  }
}
