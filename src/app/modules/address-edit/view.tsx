/*
 * Draws the delivery address form over its controller. Each input shows a controller field and
 * sends every change back through a handler, which updates both that field and the draft to be
 * saved. The region row opens a picker instead of taking text, and the bottom button submits.
 * Because the view is an observer, a loaded address or a new region appears without any state kept
 * here.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { BottomBarButton } from '../../components/bottom-bar-button/bottom-bar-button';
import { showRegionPicker } from '../../components/region-picker/region-picker';
import { PageBar } from '../../routes/page-bar';
import { useController, usePageRoute } from '../../routes/page-context';
import { AddressEditController, MOBILE_LENGTH } from './controller';
import styles from './view.module.css';

/**
 * Waits for the picker to close, then hands its result to the controller; the view itself stores
 * nothing of the choice.
 */
async function showCityPicker(controller: AddressEditController): Promise<void> {
  // The starting district is read at each opening, so a second visit begins at the region chosen
  // last.
  const choice = await showRegionPicker({
    locationCode: controller.locationCode,
    height: 600,
    itemExtent: 35,
    cancelText: '取消',
    confirmText: '确定',
    confirmColor: '#ff1a34',
  });
  // A cancelled picker gives undefined, which the controller ignores, so no test is needed here
  // and the earlier region stays.
  controller.onAddressResult(choice);
}

/** "编辑收货地址": receiver, mobile, region and street, and "保存". */
export const AddressEditView = observer(function AddressEditView() {
  const route = usePageRoute();
  const controller = useController(AddressEditController);
  // The mobile is limited twice, by the input and again by the handler's cut to 11 characters,
  // while the name's limit of 10 exists only on the input. An empty area shows the placeholder
  // text in the hint style. The button is disabled while saving, and the controller's own flag
  // drops a tap that comes before the redraw.
  return (
    <>
      <PageBar title="编辑收货地址" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        <div className={styles.panel}>
          <label className={styles.row}>
            <span className={styles.label}>收货人</span>
            <input
              className={styles.field}
              value={controller.name}
              maxLength={10}
              placeholder="请输写收货人姓名"
              data-testid="address-name"
              onChange={(e) => controller.onNameChanged(e.target.value)}
            />
          </label>
          <label className={styles.row}>
            <span className={styles.label}>手机号码</span>
            <input
              className={styles.field}
              value={controller.mobile}
              maxLength={MOBILE_LENGTH}
              type="tel"
              inputMode="tel"
              placeholder="请输写手机号码"
              data-testid="address-mobile"
              onChange={(e) => controller.onMobileChanged(e.target.value)}
            />
          </label>
          <button
            type="button"
            className={styles.row}
            data-testid="address-area"
            onClick={() => void showCityPicker(controller)}
          >
            <span className={styles.label}>所在地址</span>
            <span className={controller.area ? styles.value : styles.hint}>
              {controller.area || '省市区县'}
            </span>
          </button>
          <label className={styles.row}>
            <span className={styles.label}>详细地址</span>
            <input
              className={styles.field}
              value={controller.detail}
              placeholder="街道、楼牌号等"
              data-testid="address-detail"
              onChange={(e) => controller.onDetailChanged(e.target.value)}
            />
          </label>
        </div>
      </IonContent>
      <BottomBarButton
        text="保存"
        testId="address-save"
        disabled={controller.saving}
        onTap={() => void controller.onAddressSubmit()}
      />
    </>
  );
});

export default AddressEditView;
