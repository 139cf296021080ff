import { observer } from 'mobx-react-lite';
import { NetworkImage } from '../../components/image/network-image';
import { PagedList } from '../../components/paged-list/paged-list';
import { SampleLogsEmpty } from '../../components/sample-logs/sample-logs-empty';
import { PageBar } from '../../routes/page-bar';
import { navigation } from '../../routes/navigation';
import { useController, usePageRoute } from '../../routes/page-context';
import { Url } from '../../utils/url';
import { settings } from '../../../env';
import { CoinCard } from '../welfare/widgets/coin-card';
import { InviteTeamController } from './controller';
import styles from './view.module.css';

const TABS = ['我的徒弟', '我的徒孙'];

function Avatar({ size }: { size: number }) {
  return (
    <NetworkImage
      className={styles.avatar}
      style={{ width: `calc(${size} * var(--rpx))`, height: `calc(${size} * var(--rpx))` }}
      src={Url.convert(settings.sampleAvatarUrl)}
      fit="cover"
      radius="50%"
    />
  );
}

function MasterCard() {
  return (
    <CoinCard testId="invite-team-master">
      <div className={styles.masterTitle}>我的师傅</div>
      <div className={styles.masterRow}>
        <Avatar size={80} />
        <div>
          <div className={styles.masterName}>小松鼠</div>
          <div className={styles.masterUid}>UID:123456</div>
        </div>
      </div>
      <div className={styles.masterDivider} />
      <button
        type="button"
        className={styles.recruit}
        onClick={() => void navigation.push('/invite')}
      >
        我也要收徒弟 &gt;
      </button>
    </CoinCard>
  );
}

function ItemWidget() {
  return (
    <div className={styles.item} data-testid="invite-team-row">
      <Avatar size={70} />
      <div>
        <div className={styles.name}>小松鼠</div>
        <div className={styles.time}>2021-12-12 02:02:02</div>
      </div>
    </div>
  );
}

const Tabs = observer(function Tabs({ controller }: { controller: InviteTeamController }) {
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map((label, i) => {
        const selected = controller.bargainLogsType === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            data-testid="invite-team-tab"
            onClick={() => void controller.onTabTap(i)}
          >
            <span className={styles.tabLabel}>{label}</span>
          </button>
        );
      })}
    </div>
  );
});

/** "我的团队": a fixed master card, the two tabs and one sample row per record. */
export const InviteTeamView = observer(function InviteTeamView() {
  const route = usePageRoute();
  const controller = useController(InviteTeamController);
  const attributes = { 'data-route-name': route?.name, 'data-route-key': route?.key };
  const header = (
    <>
      <MasterCard />
      <Tabs controller={controller} />
    </>
  );
  return (
    <>
      <PageBar title="我的团队" />
      {controller.isError ? (
        <SampleLogsEmpty className={styles.page} attributes={attributes} header={header} />
      ) : (
        <PagedList
          controller={controller}
          className={styles.page}
          header={header}
          itemsClassName={styles.list}
          renderItem={() => <ItemWidget />}
          contentAttributes={attributes}
        />
      )}
    </>
  );
});

export default InviteTeamView;
