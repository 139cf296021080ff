import { registry } from '../../common/registry';
import { ConfigStore } from '../../stores/config-store';

/** The server's invitation switch; off until its configuration has arrived. */
export function showInviteFriend(): boolean {
  return registry.isRegistered(ConfigStore)
    ? ConfigStore.to().appConfig.show_invite_friend === true
    : false;
}
