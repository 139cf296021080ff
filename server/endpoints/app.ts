import type { EndpointTable } from '../api';
import { ok } from '../envelope';

export function registerAppEndpoints(api: EndpointTable): void {
  api.get('v1/application/config', ({ state }) => ok(state.data.appConfig));
}
