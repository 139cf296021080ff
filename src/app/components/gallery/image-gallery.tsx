import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { dialogLayer } from '../dialog/dialog-layer';
import { NetworkImage } from '../image/network-image';
import { ToloFractionPaginationBuilder } from '../swiper/tolo-fraction-pagination-builder';
import styles from './image-gallery.module.css';

export interface ImageGalleryProps {
  images: readonly string[];
  /** The picture shown first, counted from 0. */
  initialIndex?: number;
  onClose?: () => void;
}

const counter = new ToloFractionPaginationBuilder({
  fontSize: 15,
  activeFontSize: 15,
  padding: '2px 12px',
  radius: 15,
  backgroundColor: 'rgba(0, 0, 0, 0.6)',
});

/**
 * Pictures full screen, one at a time: swipe to the next, pinch or
 * double-tap to zoom, a single tap closes.
 */
export function ImageGallery({ images, initialIndex = 0, onClose }: ImageGalleryProps) {
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const [index, setIndex] = useState(start);
  return (
    <div className={styles.gallery} data-testid="image-gallery" data-index={index}>
      <Swiper
        className={styles.swiper}
        modules={[Zoom]}
        zoom={{ maxRatio: 3 }}
        initialSlide={start}
        onSlideChange={(s) => setIndex(s.activeIndex)}
        onClick={(s, event) => {
          // Taps on the counter or close button are theirs; taps on a picture close.
          if ((event.target as HTMLElement).closest('button')) return;
          if (s.zoom.scale === 1) onClose?.();
        }}
      >
        {images.map((src, i) => (
          <SwiperSlide key={`${i}:${src}`} data-testid="gallery-slide">
            <div className="swiper-zoom-container">
              <NetworkImage
                className={`swiper-zoom-target ${styles.picture}`}
                src={src}
                fit="contain"
                width="100%"
                height="100%"
              />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      {images.length > 1 && (
        <div className={styles.counter}>{counter.build(index, images.length)}</div>
      )}
    </div>
  );
}

/** Opens the gallery over everything at a given picture; resolves when it closes. */
export function showImageGallery(images: readonly string[], initialIndex = 0): Promise<unknown> {
  return dialogLayer.show(
    (close) => <ImageGallery images={images} initialIndex={initialIndex} onClose={() => close()} />,
    { tag: 'ImageGallery', maskClosable: false },
  );
}
