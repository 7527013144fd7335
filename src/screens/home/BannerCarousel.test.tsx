/*
 * Checks the dashboard's banner band and its dots without the dashboard around them. `slides`
 * builds the data, `renderBand` draws the band with a fake page context, and the lookups in
 * `Utils` are stubbed so that a press can be checked by its arguments alone. The order of the
 * tests matters: the carousel's module stays marked as run once a test has drawn slides, so the
 * one about the first frame must come before the others that do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Utils } from '../../services/Utils';
import { BannerCarousel, BannerDots } from './BannerCarousel';
import { fakePageContext } from '../../testing/fakePageContext';
import { bannersAnswer, slide } from '../../testing/homeFixtures';

beforeEach(() => {
  // Also puts back the `Platform.OS` that the pan test replaces, so the platform does not leak
  // from one case into the next.
  jest.restoreAllMocks();
  jest.spyOn(Utils, 'searchArticles').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'searchCaseStudy').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'getInterviewDetails').mockResolvedValue(undefined);
});

/**
 * One slide per argument, numbered from 0: `slides({}, {}, {})` gives three plain slides, and an
 * argument's fields are handed to the slide of that position.
 */
function slides(...extras: Record<string, unknown>[]) {
  return bannersAnswer(extras.map((extra, i) => slide(i, extra))).sliders;
}

function renderBand(list: ReturnType<typeof slides>, loading = false) {
  const ctx = fakePageContext();
  const onSlideChange = jest.fn();
  render(
    <BannerCarousel
      ctx={ctx}
      loading={loading}
      slides={list}
      autoplay
      onSlideChange={onSlideChange}
    />,
  );
  return { ctx, onSlideChange };
}

test('while loading, the grey box with its spinner stands in for the carousel', () => {
  // Slides are handed over although loading is true, which shows that loading wins. The carousel's
  // module is not run here either, so the next test still meets the first frame.
  renderBand(slides({}), true);
  expect(screen.getByTestId('bannerLoading')).toBeTruthy();
  expect(screen.queryByTestId('bannerSlide-0')).toBeNull();
});

// The first test of this file to draw slides: the carousel's code is not in yet.
test('the first slide is drawn at once, and the carousel with every slide follows', async () => {
  const { ctx } = renderBand(slides({ entity: 'article', url: 'item-1' }, {}, {}));
  expect(screen.getByTestId('bannerSlide-0')).toBeTruthy();
  expect(screen.queryByTestId('bannerSlide-1')).toBeNull();
  expect(screen.queryByTestId('carousel')).toBeNull();
  // The press comes before the carousel is awaited: the lone first slide must already open its
  // item.
  fireEvent.press(screen.getByTestId('bannerSlide-0'));
  expect(Utils.searchArticles).toHaveBeenCalledWith('item-1', ctx);

  expect(await screen.findByTestId('carousel')).toBeTruthy();
  expect(screen.getByTestId('bannerSlide-2')).toBeTruthy();
});

test.each([
  ['article', 'View Article', 'searchArticles'],
  ['interview', 'View interview', 'getInterviewDetails'],
  ['casestudy', 'View Casestudy', 'searchCaseStudy'],
] as const)(
  'a slide of kind %s reads "%s" and opens the item through %s',
  (entity, label, lookup) => {
    const { ctx } = renderBand(slides({ entity, url: 'item-7' }));
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('bannerSlide-0'));
    expect(Utils[lookup]).toHaveBeenCalledWith('item-7', ctx);
  },
);

// A kind the band does not know still gets the fallback label, because any non-null entity draws
// the pill, but `openSlide` has no case for it. Without an entity there is no pill at all.
test.each([
  ['another kind', { entity: 'news', url: 'n1' }, 'View Casestudy'],
  ['no kind', {}, null],
])('a slide with %s opens nothing', (_, extra, label) => {
  renderBand(slides(extra));
  if (label) expect(screen.getByText(label)).toBeTruthy();
  else expect(screen.queryByText(/^View /)).toBeNull();
  fireEvent.press(screen.getByTestId('bannerSlide-0'));
  expect(Utils.searchArticles).not.toHaveBeenCalled();
  expect(Utils.searchCaseStudy).not.toHaveBeenCalled();
  expect(Utils.getInterviewDetails).not.toHaveBeenCalled();
});

test('a page change reports the slide index', async () => {
  const { onSlideChange } = renderBand(slides({}, {}, {}));
  fireEvent(await screen.findByTestId('carousel'), 'snapToItem', 2);
  expect(onSlideChange).toHaveBeenCalledWith(2);
});

test('only the slide on screen is a keyboard stop', async () => {
  const { onSlideChange } = renderBand(slides({}, {}, {}));
  // Reads the tab stops anew at each call: 0 can be reached with the Tab key, -1 is skipped. The
  // carousel must be in first, as before that only slide 0 exists.
  const stops = () =>
    [0, 1, 2].map((index) => screen.getByTestId(`bannerSlide-${index}`).props.tabIndex);
  await screen.findByTestId('carousel');
  expect(stops()).toEqual([0, -1, -1]);
  // The snap moves the band's own current index and also calls the parent's callback; both are
  // checked, since dropping either would leave focus or dots behind.
  act(() => fireEvent(screen.getByTestId('carousel'), 'snapToItem', 2));
  expect(stops()).toEqual([-1, -1, 0]);
  expect(onSlideChange).toHaveBeenLastCalledWith(2);
});

// A vertical swipe that starts on the band scrolls the page: the carousel's pan starts only
// after a sideways move and gives way to an upright one; in a browser the page scrolls by
// itself under an upright touch move.
test.each(['android', 'ios', 'web'] as const)(
  'on %s the pan takes sideways moves only',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderBand(slides({}, {}));
    expect((await screen.findByTestId('carousel')).props.panConfig).toMatchObject({
      activeOffsetXStart: -10,
      activeOffsetXEnd: 10,
      failOffsetYStart: -10,
      failOffsetYEnd: 10,
      touchAction: 'pan-y',
    });
  },
);

test('one dot per slide; only the current one is white', () => {
  // `current` counts from 0, so 2 marks the third dot, and the suffix in its test ID tells it from
  // the others.
  render(<BannerDots slides={slides({}, {}, {})} current={2} />);
  expect(screen.getByTestId('bannerDot-0')).toBeTruthy();
  expect(screen.getByTestId('bannerDot-1')).toBeTruthy();
  expect(screen.getByTestId('bannerDot-2-current')).toBeTruthy();
  screen.unmount();
  // With no slides there is no dot to mark, even though `current` is 0.
  render(<BannerDots slides={[]} current={0} />);
  expect(screen.queryByTestId('bannerDot-0-current')).toBeNull();
});
