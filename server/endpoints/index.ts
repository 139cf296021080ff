import { EndpointTable } from '../api';
import { registerAppEndpoints } from './app';
import { registerBargainEndpoints } from './bargain';
import { registerCommentEndpoints } from './comments';
import { registerCouponEndpoints } from './coupon';
import { registerGoodsEndpoints } from './goods';
import { registerUserEndpoints } from './user';

/** Every endpoint the stand-in server answers. */
export function buildEndpointTable(): EndpointTable {
  const api = new EndpointTable();
  registerAppEndpoints(api);
  registerUserEndpoints(api);
  registerBargainEndpoints(api);
  registerGoodsEndpoints(api);
  registerCouponEndpoints(api);
  registerCommentEndpoints(api);
  return api;
}
