import './carousel.css';

import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';

import { navigator, useScreenEntry } from '@/nav/navigator';
import { retryLater } from '@/nav/screen_loader';

/** Moves a carousel from outside (tests, and screens that page by buttons). */
export interface CarouselHandle {
  /** Shows the item at `index` of `items`; `jump` skips the animation. */
  scrollTo(index: number, jump?: boolean): void;
  next(jump?: boolean): void;
  prev(jump?: boolean): void;
}

export interface CarouselProps<T> {
  items: readonly T[];
  /** Draws one page; `index` is the item's position in `items`. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Endless: after the last item comes the first, also with one or two items. */
  loop?: boolean;
  /** Advances by itself every `autoplay` ms; a swipe does not stop it. */
  autoplay?: number;
  /**
   * About how long, in ms, a page change that is not a swipe takes (autoplay and the handle's moves;
   * a released swipe keeps its own speed). Unset: Embla's default pace.
   */
  transitionMs?: number;
  /** Called with the item's position in `items` whenever another page becomes current. */
  onIndexChange?: (index: number) => void;
  /** Report the page nearest the centre while a swipe is still under way (past half-way), not only at release. */
  reportMidSwipe?: boolean;
  startIndex?: number;
  /** Width of one page as a share of the carousel's width (1 = one whole page in view). */
  viewportFraction?: number;
  /** Space between pages, in px. */
  gap?: number;
  /** Centre enlargement: a page one page away from the centre is drawn at this scale (e.g. 0.8). */
  scale?: number;
  className?: string;
  slideClassName?: string;
  ref?: Ref<CarouselHandle>;
}

/**
 * How many times the list is laid out. Embla can loop only when the other pages cover the whole view,
 * so short lists are repeated; the copies keep reporting their original index.
 */
export function carouselCopies(count: number, loop: boolean, viewportFraction = 1): number {
  if (count === 0 || !loop) return 1;
  const needed = Math.ceil(1 / viewportFraction) + 2;
  return Math.max(1, Math.ceil(needed / count));
}

/** The item a laid-out page stands for. */
export function realIndex(slide: number, count: number): number {
  return count === 0 ? 0 : ((slide % count) + count) % count;
}

// Embla moves a page as a damped spring, stepped 60 times a second: each step the speed gains the
// distance left divided by `duration` and is then multiplied by the friction. Its `duration` is that
// divisor, not a time, so the wanted time is turned into the divisor that brings the page 99 % of the way
// in that time. The easing stays Embla's: the page leaves quickly and slows into place.
const EMBLA_STEP_MS = 1000 / 60;
const EMBLA_FRICTION = 0.68;
// Below this divisor the spring overshoots the page and swings back.
const EMBLA_NO_OVERSHOOT = 23;

/** The steps Embla's spring with the divisor `duration` takes to cover 99 % of a move. */
function stepsToArrive(duration: number): number {
  let left = 1;
  let speed = 0;
  let steps = 0;
  while (left > 0.01 && steps < 100_000) {
    speed = (speed + left / duration) * EMBLA_FRICTION;
    left -= speed;
    steps++;
  }
  return steps;
}

/**
 * Embla's `duration` for a page change of about `ms`; 0 for none (the page jumps). Changes quicker than
 * the fastest spring without overshoot (about half a second) run at that pace.
 */
export function emblaDuration(ms: number): number {
  if (!(ms > 0)) return 0;
  const steps = ms / EMBLA_STEP_MS;
  let low = EMBLA_NO_OVERSHOOT;
  if (stepsToArrive(low) >= steps) return low;
  let high = low * 2;
  while (stepsToArrive(high) < steps) high *= 2;
  while (high - low > 0.05) {
    const mid = (low + high) / 2;
    if (stepsToArrive(mid) < steps) low = mid;
    else high = mid;
  }
  return Math.round(high * 10) / 10;
}

/** The page nearest the current scroll position (the one more than half in view). */
function nearestSnap(api: EmblaCarouselType): number {
  const engine = api.internalEngine();
  const location = engine.location.get();
  const length = engine.limit.length;
  let best = 0;
  let bestDistance = Infinity;
  engine.scrollSnaps.forEach((snap, i) => {
    let d = location - snap;
    if (engine.options.loop && length > 0) d = ((((d + length / 2) % length) + length) % length) - length / 2;
    if (Math.abs(d) < bestDistance) {
      bestDistance = Math.abs(d);
      best = i;
    }
  });
  return best;
}

/** Draws each page smaller the farther it is from the centre. */
function applyScale(api: EmblaCarouselType, scale: number): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const pages = engine.options.loop ? snaps.length : Math.max(1, snaps.length - 1);
  const slides = api.slideNodes();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index === slideIndex && target !== 0) {
            diff = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
          }
        }
      }
      const away = Math.min(1, Math.abs(diff * pages));
      const inner = slides[slideIndex]?.firstElementChild as HTMLElement | null | undefined;
      if (inner) inner.style.transform = `scale(${1 - away * (1 - scale)})`;
    }
  });
}

/** The app's one carousel (Embla): pages to swipe, optionally endless, self-advancing and centre-enlarged. */
export function Carousel<T>({
  items,
  renderItem,
  loop = false,
  autoplay,
  transitionMs,
  onIndexChange,
  reportMidSwipe = false,
  startIndex = 0,
  viewportFraction = 1,
  gap = 0,
  scale = 1,
  className,
  slideClassName,
  ref,
}: CarouselProps<T>): ReactNode {
  const viewportRef = useRef<HTMLDivElement>(null);
  const apiRef = useRef<EmblaCarouselType | null>(null);
  const count = items.length;
  const copies = carouselCopies(count, loop, viewportFraction);
  const entry = useScreenEntry();
  const onIndexChangeRef = useRef(onIndexChange);
  useEffect(() => {
    onIndexChangeRef.current = onIndexChange;
  }, [onIndexChange]);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (index, jump) => apiRef.current?.scrollTo(realIndex(index, count), jump),
      next: (jump) => apiRef.current?.scrollNext(jump),
      prev: (jump) => apiRef.current?.scrollPrev(jump),
    }),
    [count],
  );

  useEffect(() => {
    const root = viewportRef.current;
    if (!root || count === 0) return;
    const api = EmblaCarousel(root, {
      loop,
      startIndex: realIndex(startIndex, count),
      align: 'center',
      containScroll: false,
      ...(transitionMs === undefined ? {} : { duration: emblaDuration(transitionMs) }),
    });
    apiRef.current = api;
    let gone = false;
    // Only self-advancing carousels load the autoplay plugin, so the others do not carry it. Offline,
    // the carousel stands still and tries again later.
    let retry: ReturnType<typeof setTimeout> | undefined;
    // Out of sight (its tab not shown, or its screen covered by another) it does not advance: its moves
    // would only take the page's thread from the screen that is shown. A screen pushed over it covers it
    // from the tap on, while the new screen still slides in.
    let sight: IntersectionObserver | undefined;
    let stopFollowingTop: (() => void) | undefined;
    const loadAutoplay = (round: number) =>
      import('embla-carousel-autoplay').then(
        ({ default: Autoplay }) => {
          if (gone) return;
          const player = Autoplay({ delay: autoplay, stopOnInteraction: false, stopOnMouseEnter: false });
          api.reInit({}, [player]);
          let inSight = true;
          const follow = () => {
            const onTop = entry === undefined || navigator.topEntryId === entry;
            if (!inSight || !onTop) player.stop();
            else if (!player.isPlaying()) player.play();
          };
          sight = new IntersectionObserver((entries) => {
            inSight = entries[entries.length - 1]?.isIntersecting ?? true;
            follow();
          });
          sight.observe(root);
          stopFollowingTop = navigator.onChange(follow);
        },
        () => {
          if (!gone) retry = retryLater(round, () => void loadAutoplay(round + 1));
        },
      );
    if (autoplay) void loadAutoplay(0);
    let reported = realIndex(api.selectedScrollSnap(), count);
    const report = (slide: number) => {
      const index = realIndex(slide, count);
      if (index === reported) return;
      reported = index;
      onIndexChangeRef.current?.(index);
    };
    api.on('select', () => report(api.selectedScrollSnap()));
    // Embla's spring keeps stepping until a page is within a thousandth of a pixel of its place, which
    // takes longer than the autoplay delay: the carousel would redraw every frame for good. Within half
    // a pixel the page is put in place, so that it rests between moves.
    api.on('scroll', () => {
      // Read at each step: a re-init (the autoplay plugin's) builds a new engine.
      const engine = api.internalEngine();
      const left = Math.abs(engine.target.get() - engine.location.get());
      if (left > 0 && left < 0.5 && !engine.dragHandler.pointerDown())
        api.scrollTo(api.selectedScrollSnap(), true);
    });
    if (reportMidSwipe) api.on('scroll', () => report(nearestSnap(api)));
    if (scale !== 1) {
      const draw = () => applyScale(api, scale);
      draw();
      api.on('scroll', draw).on('reInit', draw).on('slideFocus', draw);
    }
    return () => {
      gone = true;
      sight?.disconnect();
      stopFollowingTop?.();
      clearTimeout(retry);
      api.destroy();
      apiRef.current = null;
    };
  }, [
    count,
    copies,
    loop,
    autoplay,
    transitionMs,
    reportMidSwipe,
    startIndex,
    scale,
    viewportFraction,
    gap,
    entry,
  ]);

  if (count === 0) return null;
  const slides = Array.from({ length: count * copies }, (_, i) => i);
  return (
    <div className={className ? `carousel ${className}` : 'carousel'} ref={viewportRef}>
      <div className="carousel__track" style={gap ? { marginLeft: -gap } : undefined}>
        {slides.map((i) => {
          const item = items[i % count] as T;
          return (
            <div
              key={i}
              className={slideClassName ? `carousel__slide ${slideClassName}` : 'carousel__slide'}
              style={{ flexBasis: `${viewportFraction * 100}%`, paddingLeft: gap || undefined }}
            >
              <div className="carousel__page">{renderItem(item, i % count)}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
