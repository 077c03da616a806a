import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import type { CarouselSliderDisplay } from '../../models/display/carousel/carousel_slider_display';
import { CommonImageWithPlaceHolder } from '../image/common_image_with_place_holder';
import { CommonDotIndicator } from './common_dot_indicator';
import { kWhite } from '../text_styles/text_styles';
import { TapArea } from '../buttons/tap_area';
import { usePageShown } from '../../routes/route_context';

export const kCarouselAutoPlayIntervalMs = 4000;
export const kCarouselMoveMs = 800;

export interface CommonCarouselSliderProps {
  items: CarouselSliderDisplay[];
  onClickItem?: (item: CarouselSliderDisplay) => void;
  /** The share of the width one page takes; below 1 the neighbours show at the sides of the centred page. */
  viewportFraction?: number;
  /** Pages drawn as raised cards with rounded corners. */
  card?: boolean;
  showIndicator?: boolean;
}

/** Banner and picture carousel: with more than one page it loops and moves on every 4 seconds. */
export function CommonCarouselSlider({ items, onClickItem, viewportFraction = 1, card = false, showIndicator = true }: CommonCarouselSliderProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const many = items.length > 1;
  // Side pages need a page on each side of the centred one all the time: a short list loops twice over.
  const slides = many && viewportFraction < 1 && items.length < 4 ? [...items, ...items] : items;

  // A move starts every 4 seconds (the move is inside the interval); a finger on the carousel
  // stops the cycle and lifting it starts a new one. A page covered by another stands still meanwhile.
  const pageShown = usePageShown();
  useEffect(() => {
    if (!swiper || !many || !pageShown) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      clearInterval(timer);
      timer = setInterval(() => swiper.slideNext(kCarouselMoveMs), kCarouselAutoPlayIntervalMs);
    };
    const stop = () => clearInterval(timer);
    // A page reached by Tab or a switch: the browser would scroll it into view inside the clipped
    // carousel behind the carousel's back (the dots and every later move then off by that much), so the
    // carousel slides to it itself; and it holds still while the focus is on it, so what is pressed is
    // what shows.
    const el = swiper.el;
    const focusIn = (e: FocusEvent) => {
      stop();
      el.scrollLeft = 0;
      const slide = e.target instanceof Element ? e.target.closest<HTMLElement>('.swiper-slide') : null;
      if (slide && swiper.slides.indexOf(slide) !== swiper.activeIndex) swiper.slideToLoop(Number(slide.dataset.swiperSlideIndex), 0);
    };
    const focusOut = (e: FocusEvent) => {
      if (!(e.relatedTarget instanceof Node && el.contains(e.relatedTarget))) start();
    };
    swiper.on('touchStart', stop);
    swiper.on('touchEnd', start);
    el.addEventListener('focusin', focusIn);
    el.addEventListener('focusout', focusOut);
    if (!el.contains(document.activeElement)) start();
    return () => {
      stop();
      el.removeEventListener('focusin', focusIn);
      el.removeEventListener('focusout', focusOut);
      if (!swiper.destroyed) {
        swiper.off('touchStart', stop);
        swiper.off('touchEnd', start);
      }
    };
  }, [swiper, many, pageShown]);
  return (
    <div className="kv-carousel" data-pages={items.length} data-current-index={currentIndex} style={{ position: 'relative', background: kWhite }}>
      <Swiper
        onSwiper={setSwiper}
        slidesPerView={1 / viewportFraction}
        centeredSlides={viewportFraction < 1}
        initialSlide={0}
        loop={many}
        speed={kCarouselMoveMs}
        direction="horizontal"
        onRealIndexChange={(swiper) => setCurrentIndex(swiper.realIndex % items.length)}
        style={{ width: '100%', aspectRatio: String(2 / viewportFraction), ['--swiper-wrapper-transition-timing-function' as string]: 'cubic-bezier(0.4, 0, 0.2, 1)' }}
      >
        {slides.map((item, index) => (
          <SwiperSlide key={`${index}-${item.id}`}>
            {onClickItem ? (
              <TapArea className={card ? 'kv-carousel-page kv-carousel-page--card' : 'kv-carousel-page'} label={`แบนเนอร์ ${(index % items.length) + 1}`} data={{ 'data-index': index % items.length }} onTap={() => onClickItem(item)} style={{ width: '100%', aspectRatio: '2' }}>
                <CommonImageWithPlaceHolder imageUrl={item.image} fit="cover" />
              </TapArea>
            ) : (
              <div className={card ? 'kv-carousel-page kv-carousel-page--card' : 'kv-carousel-page'} data-index={index % items.length} style={{ width: '100%', aspectRatio: '2' }}>
                <CommonImageWithPlaceHolder imageUrl={item.image} fit="cover" />
              </div>
            )}
          </SwiperSlide>
        ))}
      </Swiper>
      {showIndicator && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16, zIndex: 2, pointerEvents: 'none' }}>
          <CommonDotIndicator currentIndex={currentIndex} itemCount={items.length} />
        </div>
      )}
    </div>
  );
}
