import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { GoodsCard } from '../../../components/goods-card/goods-card';
import { Skeleton } from '../../../components/skeleton/skeleton';
import { navigation } from '../../../routes/navigation';
import type { HomeController } from '../controller';
import { BargainGoingItemWidget } from './bargain-going-item-widget';
import { Carousel } from './carousel';
import styles from './home-cards.module.css';

/** A titled card of the home page with its "查看更多>" link. */
export function SectionCard({
  title,
  subtitle,
  onMore,
  opaque = false,
  joined = false,
  testId,
  children,
}: {
  title: string;
  subtitle?: string;
  onMore: () => void;
  opaque?: boolean;
  /** The rows follow outside the card (the recommended list): no bottom edge of its own. */
  joined?: boolean;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section
      className={[styles.section, opaque ? styles.opaque : '', joined ? styles.joined : ''].join(
        ' ',
      )}
      data-testid={testId}
    >
      <div className={styles.sectionHead}>
        <div>
          <div className={styles.sectionTitle}>{title}</div>
          {subtitle && <div className={styles.sectionSubtitle}>{subtitle}</div>}
        </div>
        <button type="button" className={styles.more} onClick={onMore}>
          查看更多&gt;
        </button>
      </div>
      <div className={styles.divider} />
      {children}
    </section>
  );
}

export const BargainGoingWidget = observer(function BargainGoingWidget({
  controller,
}: {
  controller: HomeController;
}) {
  const { items, loading } = controller.going;
  if (items.length === 0) return null;
  return (
    <Skeleton active={loading}>
      <Carousel
        slides={items.map((b, i) => (
          // A reload builds the cards anew: their countdowns start from the time left now.
          <BargainGoingItemWidget
            key={`${controller.going.items.length}-${i}-${b.eid}`}
            bargain={b}
          />
        ))}
      />
    </Skeleton>
  );
});

export const BargainNewUserWidget = observer(function BargainNewUserWidget({
  controller,
}: {
  controller: HomeController;
}) {
  const { items, loading } = controller.newUser;
  if (items.length === 0) return null;
  return (
    <SectionCard
      title="新人专享"
      subtitle="轻轻松松免费拿走商品，还包邮哦~"
      testId="home-new-user"
      onMore={() => void navigation.push('/bargain-goods-new-user')}
    >
      <Skeleton active={loading}>
        <div className={styles.marquee}>
          {/* Twice over, so the strip runs on without a gap. */}
          <div
            className={styles.marqueeTrack}
            style={{ animationDuration: `${items.length * 15}s` }}
          >
            {[...items, ...items].map((g, i) => (
              <GoodsCard key={i} goods={g} variant="tile" />
            ))}
          </div>
        </div>
      </Skeleton>
    </SectionCard>
  );
});

export const BargainNewProductsWidget = observer(function BargainNewProductsWidget({
  controller,
  onMore,
}: {
  controller: HomeController;
  onMore: () => void;
}) {
  const { items, loading } = controller.newProducts;
  if (items.length === 0) return null;
  return (
    <SectionCard title="新品专区" testId="home-new-products" onMore={onMore}>
      <Skeleton active={loading}>
        <div className={styles.hlist}>
          {items.map((g, i) => (
            <GoodsCard key={i} goods={g} variant="tile" />
          ))}
        </div>
      </Skeleton>
    </SectionCard>
  );
});
