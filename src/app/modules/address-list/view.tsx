/*
 * Renders the user's address list, or an empty state, above a bar button that adds an address. The
 * view keeps no state of its own: it reads the list, the default aid and the flags from
 * AddressListController, and passes every tap back to it. Loads start from this view in two ways,
 * when the page resumes and when the user pulls the list down. As observer components, the page
 * and the cards render again when the MobX state they read changes.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '../../components/ionic/content';
import { IonRefresher, IonRefresherContent } from '../../components/ionic/refresher';
import { addCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { usePageLifecycle } from '../../common/lifecycle/hooks';
import { BottomBarButton } from '../../components/bottom-bar-button/bottom-bar-button';
import { assetUrl } from '../../components/empty-status/empty-status';
import type { UserAddress } from '../../models';
import { PageBar } from '../../routes/page-bar';
import { useController, usePageRoute } from '../../routes/page-context';
import { AddressListController } from './controller';
import styles from './view.module.css';

/**
 * Being an observer itself, a card tracks what its own render reads, such as
 * controller.defaultAid. "使用" and "编辑" hand over the whole address object, while the default box
 * and "删除" pass only the numeric aid worked out below.
 */
const AddressListItem = observer(function AddressListItem({
  address,
  isUse,
  controller,
}: {
  address: UserAddress;
  isUse: boolean;
  controller: AddressListController;
}) {
  // Only null and undefined become 0 here; a numeric string such as "12" becomes 12, so the strict
  // comparison below works on numbers.
  const aid = Number(address.aid ?? 0);
  // The tick comes from the controller and not from the address: with defaultAid 7, the card with
  // aid 7 is ticked and the one with aid 5 is not. Moving the default therefore needs no change to
  // the address objects.
  const ticked = aid === controller.defaultAid;
  return (
    <div className={styles.card} data-testid="address-card" data-aid={aid}>
      <div className={styles.top}>
        <div className={styles.who}>
          <div className={styles.line}>
            <span className={styles.name}>{address.full_name}</span>
            <span className={styles.mobile}>{address.mobile}</span>
          </div>
          <div className={styles.where}>{`${address.area ?? ''}${address.address ?? ''}`}</div>
        </div>
        {isUse && (
          <button
            type="button"
            className={styles.use}
            data-testid="address-use"
            onClick={() => controller.onUse(address)}
          >
            使用
          </button>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          className={styles.check}
          data-testid="address-default"
          onClick={() => void controller.onAddressDefault(aid)}
        >
          <span className={ticked ? styles.boxOn : styles.box} />
          默认地址
        </button>
        <span className={styles.links}>
          <button
            type="button"
            data-testid="address-delete"
            onClick={() => void controller.onAddressDelete(aid)}
          >
            删除
          </button>
          <span className={styles.bar}>|</span>
          <button
            type="button"
            data-testid="address-edit"
            onClick={() => controller.onEdit(address)}
          >
            编辑
          </button>
        </span>
      </div>
    </div>
  );
});

/**
 * The picture has an empty alt, so screen readers pass over it and read only the text.
 */
function AddressEmpty() {
  return (
    <div className={styles.empty} data-testid="address-empty">
      <img src={assetUrl('assets/images/empty-image-default.png')} alt="" />
      <div>你还没有添加地址哦～</div>
    </div>
  );
}

/** "收货地址": the user's addresses; in pick mode each card offers "使用". */
export const AddressListView = observer(function AddressListView() {
  const route = usePageRoute();
  const controller = useController(AddressListController);
  // The component has no load on mount of its own; this hook and the pull below are where it asks
  // for the list. The promise is dropped, as nothing here waits for it.
  usePageLifecycle({ onPageResume: () => void controller.onRefresh() });

  const onPull = async (event: CustomEvent<RefresherEventDetail>) => {
    await controller.onRefresh();
    // Ionic keeps the refresher open until complete() is called, so it comes after the await;
    // called earlier, the spinner would close while the request is still out.
    event.detail.complete();
  };

  // With noData the refresher is left out together with the list, so pulling works only while the
  // list is shown. data-failed turns false into undefined because React then drops the attribute
  // instead of writing "false". The card keys join aid and index, which keeps them distinct even
  // when an aid is missing or repeated.
  return (
    <>
      <PageBar title="收货地址" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        {controller.noData ? (
          <AddressEmpty />
        ) : (
          <>
            <IonRefresher slot="fixed" className={styles.refresher} onIonRefresh={onPull}>
              <IonRefresherContent />
            </IonRefresher>
            <div data-testid="address-list" data-failed={controller.refreshFailed || undefined}>
              {controller.addressList.map((a, i) => (
                <AddressListItem
                  key={`${String(a.aid)}-${i}`}
                  address={a}
                  isUse={controller.isUse}
                  controller={controller}
                />
              ))}
            </div>
          </>
        )}
      </IonContent>
      <BottomBarButton
        text="添加收货地址"
        icon={addCircle}
        testId="address-add"
        onTap={() => void controller.onAdd()}
      />
    </>
  );
});

export default AddressListView;
