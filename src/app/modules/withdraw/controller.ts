import { registry } from '../../common/registry';
import { SampleLogsController } from '../../components/sample-logs/sample-logs-controller';

/** The withdrawal page's loader, run once when the page is ready; the page shows none of it. */
export class WithdrawController extends SampleLogsController {
  static to(): WithdrawController {
    return registry.find(WithdrawController);
  }
}
