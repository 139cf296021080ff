import { registry } from '../../common/registry';
import { SampleLogsController } from '../../components/sample-logs/sample-logs-controller';

/** The coins page's loader; the page shows none of what it holds. */
export class PointsLogsController extends SampleLogsController {
  static to(): PointsLogsController {
    return registry.find(PointsLogsController);
  }
}
