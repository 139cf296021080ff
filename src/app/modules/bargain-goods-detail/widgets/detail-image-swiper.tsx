/*
 * Draws the picture carousel at the top of the goods page. Swiper moves the slides and reports its
 * position, which is kept in state and passed to the pagination builder to redraw the counter.
 */
import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { NetworkImage } from '../../../components/image/network-image';
import { ToloFractionPaginationBuilder } from '../../../components/swiper/tolo-fraction-pagination-builder';
import { Url } from '../../../utils/url';
import styles from './detail.module.css';

/**
 * One builder serves every render, since it holds only styling; position and total are passed to
 * `build`.
 */
const pagination = new ToloFractionPaginationBuilder({
  fontSize: 'calc(25 * var(--rpx))',
  activeFontSize: 'calc(25 * var(--rpx))',
  padding: 'calc(6 * var(--rpx)) calc(22 * var(--rpx))',
  radius: 'calc(30 * var(--rpx))',
  backgroundColor: 'rgba(0, 0, 0, 0.6)',
});

/** The goods' pictures, turning by themselves, with "2 / 5" under them. */
export function DetailImageSwiper({ pictures }: { pictures: readonly string[] }) {
  // Zero-based. It follows `realIndex`, which counts the pictures themselves, even when the
  // carousel loops.
  const [index, setIndex] = useState(0);
  // Looping needs more than one picture. Autoplay waits 3000 ms per slide and carries on after a
  // swipe.
  return (
    <div className={styles.swiper} data-testid="detail-swiper">
      <Swiper
        className={styles.swiperInner}
        modules={[Autoplay]}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        speed={300}
        loop={pictures.length > 1}
        onRealIndexChange={(s) => setIndex(s.realIndex)}
      >
        {pictures.map((src, i) => (
          <SwiperSlide key={`${i}:${src}`}>
            <NetworkImage src={Url.convert(src)} width="100%" height="100%" fit="fill" />
          </SwiperSlide>
        ))}
      </Swiper>
      {pictures.length > 0 && (
        <div className={styles.fraction}>{pagination.build(index, pictures.length)}</div>
      )}
    </div>
  );
}
