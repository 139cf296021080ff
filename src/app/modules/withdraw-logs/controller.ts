import { registry } from '../../common/registry';
import { SampleLogsController } from '../../components/sample-logs/sample-logs-controller';

/** The withdrawal records: one sample row per record held. */
export class WithdrawLogsController extends SampleLogsController {
  static to(): WithdrawLogsController {
    return registry.find(WithdrawLogsController);
  }
}
