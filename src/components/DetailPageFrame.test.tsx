/*
 * Checks the detail page's frame with its floating button, and the count badge, by rendering them
 * and pressing their parts. The parts are found by test ids derived from the one given to the
 * component, such as PAGE plus ".back", so renaming a suffix in a component breaks these lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountBadge } from './CountBadge';
import { DetailPageFrame, FloatingButton } from './DetailPageFrame';
import { pictures } from './pictures';

const PAGE = 'articleDetail';

/**
 * The rendered `source` may be one object or an array of them; wrapping and flattening yields the
 * first source in both cases.
 */
function shownSource(testID: string) {
  return [screen.getByTestId(testID).props.source].flat()[0];
}

describe('the detail page frame', () => {
  test('a picture page shows the picture, the title, the badge, the content and the floating buttons', () => {
    const onBack = jest.fn();
    const onShare = jest.fn();
    render(
      <DetailPageFrame
        testID={PAGE}
        title="Clean water"
        picture="https://pictures.example/a.png"
        onBack={onBack}
        badge={<Text>badge</Text>}
        floating={
          <FloatingButton icon={pictures.bookmark} label="Share" onPress={onShare} testID="share" />
        }
      >
        <Text>Body text</Text>
      </DetailPageFrame>,
    );
    expect(shownSource(`${PAGE}.picture`)).toEqual(
      expect.objectContaining({ uri: 'https://pictures.example/a.png' }),
    );
    expect(screen.getByTestId(`${PAGE}.title`)).toHaveTextContent('Clean water');
    expect(screen.getByText('badge')).toBeTruthy();
    expect(screen.getByText('Body text')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${PAGE}.back`));
    fireEvent.press(screen.getByTestId('share'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  test('an item without a picture or a title shows the placeholder and no "undefined"', () => {
    render(<DetailPageFrame testID={PAGE} title={undefined} picture={null} onBack={jest.fn()} />);
    // Under Jest a bundled picture carries its file path in `testUri`, while a network picture
    // carries `uri`, so the key itself tells which kind is shown.
    expect(shownSource(`${PAGE}.picture`)).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining('placeholder.png') }),
    );
    expect(screen.getByTestId(`${PAGE}.title`)).toHaveTextContent('');
    // Without `floating` the frame mounts no button row at all. The query must be `queryBy`, since
    // `getBy` throws when nothing matches.
    expect(screen.queryByTestId(`${PAGE}.floating`)).toBeNull();
  });
});

describe('the count badge', () => {
  // NaN is not finite, so the badge falls back to "0" instead of printing "NaN"; finite counts are
  // truncated and printed, 3 as "3".
  test.each([
    [3, '3'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('a count of %p shows %p and a tap runs its action', (count, shown) => {
    const onPress = jest.fn();
    render(
      <CountBadge
        icon={pictures.bookmark}
        count={count}
        label="Bookmarks"
        onPress={onPress}
        testID="articles.badge"
      />,
    );
    expect(screen.getByTestId('articles.badge.count')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('articles.badge'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
