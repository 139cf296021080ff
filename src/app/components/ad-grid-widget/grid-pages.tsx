import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import styles from './ad-grid-widget.module.css';

export interface GridPagesProps {
  pages: ReactNode[];
  onPage: (index: number) => void;
}

/** The grid's pages in a carousel that moves only when swiped and wraps around. */
export default function GridPages({ pages, onPage }: GridPagesProps) {
  return (
    <Swiper
      className={styles.swiper}
      loop={pages.length > 1}
      // The icons are buttons: a swipe that starts on one must still move the pages.
      noSwipingSelector="input, textarea"
      slidesPerView={1}
      onRealIndexChange={(s) => onPage(s.realIndex)}
    >
      {pages.map((icons, i) => (
        <SwiperSlide key={i} className={styles.page} data-testid="grid-page">
          {icons}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
