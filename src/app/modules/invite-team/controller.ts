import { runInAction } from 'mobx';
import { registry } from '../../common/registry';
import { SampleLogsController } from '../../components/sample-logs/sample-logs-controller';

/** The team page: the loader with the selected tab as the record type. */
export class InviteTeamController extends SampleLogsController {
  static to(): InviteTeamController {
    return registry.find(InviteTeamController);
  }

  /** Any tab tap, also on the tab shown, starts the list over with that tab's records. */
  onTabTap(index: number): Promise<unknown> {
    runInAction(() => (this.bargainLogsType = index));
    return this.onRefresh();
  }
}
