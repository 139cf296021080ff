/*
 * Gives the scope a factory for the settings controller, which is not built by the binding.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { SettingsController } from './controller';

export const SettingsBinding: Binding = {
  name: 'SettingsBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SettingsController, () => new SettingsController());
  },
};
