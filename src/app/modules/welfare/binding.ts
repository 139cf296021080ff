/*
 * Hands the route scope a factory for WelfareController instead of a finished instance.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { WelfareController } from './controller';

export const WelfareBinding: Binding = {
  name: 'WelfareBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(WelfareController, () => new WelfareController());
  },
};
