import { useEffect, useState, type ReactNode } from 'react';
import styles from './home-cards.module.css';

export const CAROUSEL_AUTOPLAY_MS = 5000;

/** Slides that turn by themselves every 5 s, in a loop, with a row of bars for the current one. */
export function Carousel({ slides }: { slides: ReactNode[] }) {
  const [index, setIndex] = useState(0);
  const count = slides.length;
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), CAROUSEL_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);
  const shown = index < count ? index : 0;
  return (
    <div className={styles.carousel} data-testid="going-carousel">
      <div className={styles.track} style={{ transform: `translateX(-${shown * 100}%)` }}>
        {slides.map((slide, i) => (
          <div key={i} className={styles.slide} aria-hidden={i !== shown}>
            {slide}
          </div>
        ))}
      </div>
      {count > 1 && (
        <div className={styles.bars}>
          {slides.map((_, i) => (
            <button
              key={i}
              type="button"
              aria-label={`第${i + 1}个`}
              className={i === shown ? styles.barOn : styles.bar}
              onClick={() => setIndex(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
