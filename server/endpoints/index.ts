import { EndpointTable } from '../api';
import { registerAppEndpoints } from './app';
import { registerUserEndpoints } from './user';

/** Every endpoint the stand-in server answers. */
export function buildEndpointTable(): EndpointTable {
  const api = new EndpointTable();
  registerAppEndpoints(api);
  registerUserEndpoints(api);
  return api;
}
