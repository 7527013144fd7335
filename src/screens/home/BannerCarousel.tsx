import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { DarkGradient } from '../../components/DarkGradient';
import { RemoteImage } from '../../components/RemoteImage';
import type { HomeBannerModel } from '../../model';
import { showsFocusRing } from '../../platform/keyboardAccess';
import type { PageContext } from '../../services/PageContext';
import { Utils } from '../../services/Utils';
import { colors, red2, textSizes } from '../../components/theme';

export type Slide = HomeBannerModel['sliders'][number];

export const BANNER_HEIGHT = 200;

type TurningSlidesModule = typeof import('./TurningSlides');
type TurningSlidesComponent = TurningSlidesModule['TurningSlides'];

/** Whether the carousel's module (and the animation and gesture libraries under it) has run. */
let turningSlidesReady = false;

function turningSlides(): TurningSlidesComponent {
  turningSlidesReady = true;
  // Required here rather than imported: its libraries take long to set up, and the first frame
  // with slides does not need them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./TurningSlides') as TurningSlidesModule).TurningSlides;
}

/**
 * The carousel's component, once its module has run. The module is run after the frame that
 * first shows slides has been painted, so that it does not hold up that frame.
 */
function useTurningSlides(wanted: boolean): TurningSlidesComponent | null {
  const [component, setComponent] = useState<TurningSlidesComponent | null>(() =>
    turningSlidesReady ? turningSlides() : null,
  );
  useEffect(() => {
    if (!wanted || component !== null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setComponent(() => turningSlides()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [wanted, component]);
  return component;
}

type Props = {
  ctx: PageContext;
  loading: boolean;
  slides: Slide[];
  /** Auto-play turns only while the dashboard is the top page. */
  autoplay: boolean;
  onSlideChange: (index: number) => void;
};

/**
 * The dashboard's banner band: a grey box with a spinner while the slides load, then an
 * endless carousel that turns by itself every 3 seconds and pauses while it is touched. A mouse
 * drag swipes it as a finger does; the view around the band and what lies over it takes the
 * mouse swipe area's ref, so that no drag opens a slide.
 */
export function BannerCarousel({ ctx, loading, slides, autoplay, onSlideChange }: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // The slide on screen; the others take no keyboard focus.
  const [current, setCurrent] = useState(0);
  const shown = !loading && slides.length > 0 && width > 0;
  const TurningSlides = useTurningSlides(shown);

  if (loading) {
    return (
      <View style={[styles.band, styles.loadingBox]} testID="bannerLoading">
        <ActivityIndicator color={colors.black} />
      </View>
    );
  }
  return (
    <View
      style={styles.band}
      testID="bannerCarousel"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {shown && TurningSlides !== null ? (
        <TurningSlides
          width={width}
          height={BANNER_HEIGHT}
          data={slides}
          autoplay={autoplay}
          onSnapToItem={(index) => {
            setCurrent(index);
            onSlideChange(index);
          }}
          renderItem={(item, index) => (
            <BannerSlide ctx={ctx} slide={item} index={index} focusable={index === current} />
          )}
        />
      ) : shown ? (
        // The first slide, as the carousel first shows it, until the carousel's module has run.
        <View style={{ width, height: BANNER_HEIGHT }}>
          <BannerSlide ctx={ctx} slide={slides[0]!} index={0} focusable />
        </View>
      ) : null}
    </View>
  );
}

/** The label of a slide that opens a knowledge item. */
export function slideLabel(entity: string): string {
  if (entity === 'article') return 'View Article';
  if (entity === 'interview') return 'View interview';
  return 'View Casestudy';
}

/** Opens the item a slide points to, through the lookup of its kind; other slides do nothing. */
export function openSlide(ctx: PageContext, slide: Slide): void {
  const id = slide.url ?? '';
  switch (slide.entity) {
    case 'casestudy':
      void Utils.searchCaseStudy(id, ctx);
      break;
    case 'interview':
      void Utils.getInterviewDetails(id, ctx);
      break;
    case 'article':
      void Utils.searchArticles(id, ctx);
      break;
    default:
      break;
  }
}

function BannerSlide({
  ctx,
  slide,
  index,
  focusable,
}: {
  ctx: PageContext;
  slide: Slide;
  index: number;
  focusable: boolean;
}) {
  // The browser's own ring would lie under the picture and outside the band, which clips it.
  const [ring, setRing] = useState(false);
  return (
    <Pressable
      tabIndex={focusable ? 0 : -1}
      style={styles.slide}
      testID={`bannerSlide-${index}`}
      accessibilityRole="button"
      onPress={() => openSlide(ctx, slide)}
      onFocus={(event) => setRing(showsFocusRing(event.target))}
      onBlur={() => setRing(false)}
    >
      <RemoteImage
        uri={slide.imageUrl}
        fallback="none"
        contentFit="fill"
        label={slide.title}
        style={[StyleSheet.absoluteFill, styles.picture]}
      />
      <View style={[StyleSheet.absoluteFill, styles.picture, styles.clip]}>
        <DarkGradient />
      </View>
      <View style={styles.caption}>
        <Text style={styles.title} numberOfLines={3}>
          {slide.title}
        </Text>
        {slide.entity != null ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{slideLabel(slide.entity)}</Text>
          </View>
        ) : null}
      </View>
      {ring ? (
        <View
          testID={`bannerSlide-${index}.focusRing`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.picture, styles.ring]}
        >
          <View style={styles.ringInside} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Builds a new list of `handler`'s results for every element of `list`, in order, the index
 * counting from 0.
 */
export function map<T, R>(list: readonly T[], handler: (index: number, element: T) => R): R[] {
  const out: R[] = [];
  list.forEach((element, index) => out.push(handler(index, element)));
  return out;
}

/** One dot per slide; the current slide's dot is white, the others grey. */
export function BannerDots({ slides, current }: { slides: Slide[]; current: number }) {
  return (
    <View style={styles.dots} testID="bannerDots">
      {map(slides, (index) => (
        <View
          key={index}
          testID={`bannerDot-${index}${index === current ? '-current' : ''}`}
          style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: BANNER_HEIGHT },
  loadingBox: { backgroundColor: colors.dotGrey, alignItems: 'center', justifyContent: 'center' },
  slide: { flex: 1, justifyContent: 'flex-end' },
  picture: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  clip: { overflow: 'hidden' },
  // White with a dark edge inside, seen on light and dark pictures alike.
  ring: { borderWidth: 3, borderColor: colors.white },
  ringInside: {
    flex: 1,
    borderWidth: 2,
    borderColor: colors.black,
    borderBottomLeftRadius: 13,
    borderBottomRightRadius: 13,
  },
  caption: { alignItems: 'flex-start', paddingHorizontal: 16, paddingBottom: 28 },
  title: { color: colors.white, fontSize: textSizes.title, fontWeight: '600' },
  pill: {
    marginTop: 8,
    backgroundColor: red2,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.caption },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  dotCurrent: { backgroundColor: colors.white },
  dotOther: { backgroundColor: colors.grey500 },
});
