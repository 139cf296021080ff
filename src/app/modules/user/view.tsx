/*
 * Lays out the user centre as one stack: header, order shortcuts, entry cards, then a native ad.
 * The first three take no props from here and find their own data, so this component decides only
 * their order, the marker attributes and the ad's size.
 */
import { IonContent } from '../../components/ionic/content';
import { rootViewSize } from '../../components/ads/ad-cache';
import { NativeAdWidget } from '../../components/ads/native-ad-widget';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { usePageRoute } from '../../routes/page-context';
import { Usercell } from './widgets/usercell';
import { UserinfoHeader } from './widgets/userinfo-header';
import { Userorder } from './widgets/userorder';
import styles from './view.module.css';

/**
 * Kept outside the component so that every render passes the same object.
 */
const AD_MARGIN = { left: 15, top: 0, right: 15, bottom: 15 };

/**
 * The user centre: the mine tab of the main shell (`isTab`) or the route
 * "/user", alike. It keeps no state: the header follows the user store.
 */
export function UserView({ isTab = false }: { isTab?: boolean }) {
  const route = usePageRoute();
  // The two uses carry different markers, so a lookup by route name does not match the tab through
  // this element.
  const attributes = isTab
    ? { 'data-user-tab': '' }
    : { 'data-route-name': route?.name, 'data-route-key': route?.key };
  // The ad's width follows the root view as measured during render: 375 gives 375 - 60 = 315.
  return (
    <IonContent className={styles.page} forceOverscroll={false} {...attributes}>
      <div className={styles.stack} data-testid="user-page">
        <UserinfoHeader />
        <div className={styles.body}>
          <Userorder />
          <Usercell />
          <NativeAdWidget
            position={AdPositionEnum.USER}
            adType={AdTypeEnum.Native}
            loadMethod={AdLoadMethodEnum.AdPosition}
            width={rootViewSize().width - 60}
            height={200}
            borderRadius={15}
            margin={AD_MARGIN}
          />
        </div>
      </div>
    </IonContent>
  );
}

/** The route's page. */
export function UserPage() {
  return <UserView />;
}

export default UserPage;
