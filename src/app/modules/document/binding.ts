/*
 * Registers the document controller lazily for one route; the arguments are looked up by route key
 * at each call, with an empty object when the entry is gone.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { DocumentController } from './controller';

export const DocumentBinding: Binding = {
  name: 'DocumentBinding',
  dependencies(scope: BindingScope): void {
    const key = scope.routeKey;
    scope.lazyPut(
      DocumentController,
      () => new DocumentController(() => navigation.entry(key)?.args ?? {}),
    );
  },
};
