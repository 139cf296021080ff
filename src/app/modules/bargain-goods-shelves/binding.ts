/*
 * Gives the scope a factory for the shelves controller and supplies the dialog shown once goods
 * are listed.
 */
import { CustomDialog } from '../../components/dialog/custom-dialog';
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { BargainGoodsShelvesController } from './controller';

export const BargainGoodsShelvesBinding: Binding = {
  name: 'BargainGoodsShelvesBinding',
  dependencies(scope: BindingScope): void {
    // Read once here and kept by the callback. If another page is on top when the dialog is
    // confirmed, the key no longer matches and no navigation happens.
    const key = scope.routeKey;
    scope.lazyPut(
      BargainGoodsShelvesController,
      () =>
        new BargainGoodsShelvesController({
          showListed: (eid) =>
            CustomDialog.show('恭喜您，任务已创建成功！', {
              title: '温馨提示',
              confirmButtonText: '去看看',
              clickMaskDismiss: false,
              backDismiss: false,
              onConfirm: () => {
                if (navigation.isTop(key)) void navigation.replace('/bargain', { eid });
              },
            }),
        }),
    );
  },
};
