/*
 * Renders the shared pictures and tiles and queries them by role and accessible name, so the
 * checks follow what assistive technology is given, not the layout. The first table pairs each
 * picture with the name it must announce, or null for silence. The second passes a removal button
 * into each kind of tile and checks that both controls can be found separately. Each case renders
 * its own tree, and the queries on `screen` read the latest one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { BookmarkMark } from './BookmarkMark';
import { PictureTile, RowTile, CardTile } from './knowledgeLists/KnowledgeTiles';
import { PlainImage } from './knowledgeLists/PlainImage';
import { RemoteImage } from './RemoteImage';

// What screen readers meet of the shared pictures: a picture that carries meaning is an image
// named after its item, a decorative one is not met at all.

const URI = 'https://pictures.example/a.png';

// An empty label must behave like a missing one, while a missing address must not silence a
// labelled picture.
test.each<{ picture: string; element: ReactElement; said: string | null }>([
  {
    picture: 'a labelled network picture',
    element: <RemoteImage uri={URI} label="Clinic Queue" />,
    said: 'Clinic Queue',
  },
  {
    picture: 'a labelled picture without address',
    element: <RemoteImage uri={null} label="Clinic Queue" />,
    said: 'Clinic Queue',
  },
  { picture: 'a network picture without label', element: <RemoteImage uri={URI} />, said: null },
  {
    picture: 'a network picture with an empty label',
    element: <RemoteImage uri={URI} label="" />,
    said: null,
  },
  {
    picture: 'a labelled tile picture',
    element: <PlainImage uri={URI} label="Rain maps" />,
    said: 'Rain maps',
  },
  { picture: 'a tile picture without label', element: <PlainImage uri={URI} />, said: null },
  {
    picture: 'a filled bookmark mark',
    element: <BookmarkMark bookmarks={[{}]} />,
    said: 'Bookmarked',
  },
  { picture: 'an empty bookmark mark', element: <BookmarkMark bookmarks={[]} />, said: null },
])('$picture is said as $said (null: skipped)', ({ element, said }) => {
  render(element);
  if (said === null) {
    // No element of its own for VoiceOver and TalkBack; on the web an empty alt text.
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    // Finding no image would also hold for a picture exposed without a role, so the outermost
    // element's own props are checked too.
    expect(screen.root.props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no',
      accessibilityLabel: '',
    });
  } else {
    expect(screen.getByRole('image', { name: said })).toBe(screen.root);
  }
});

/**
 * The spaces around the title are deliberate: joined with "Asha" it must give "Rain maps, Asha",
 * with no blank left before the comma.
 */
const tileProps = { images: ['a.png'], title: ' Rain maps ', onPress: () => undefined };

// Each row holds a function because the corner control is built inside the test, around a fresh
// mock.
test.each<[string, (corner: ReactElement) => ReactElement, string]>([
  [
    'picture tile',
    (corner) => <PictureTile testID="tile" size={100} corner={corner} {...tileProps} />,
    'Rain maps',
  ],
  [
    'card tile',
    (corner) => (
      <CardTile
        testID="tile"
        width={100}
        height={140}
        second="Asha"
        corner={corner}
        {...tileProps}
      />
    ),
    'Rain maps, Asha',
  ],
  [
    'row tile',
    (corner) => <RowTile testID="tile" candidate="Ravi" corner={corner} {...tileProps} />,
    'Rain maps, with: Ravi',
  ],
])(
  'a %s is one button named by its texts, with the control in its corner beside it, not inside',
  (_, tile, name) => {
    const onRemove = jest.fn();
    const cross = (
      <Pressable accessibilityRole="button" accessibilityLabel="Remove bookmark" onPress={onRemove}>
        <Text>x</Text>
      </Pressable>
    );
    render(tile(cross));

    const button = screen.getByRole('button', { name });
    const remove = screen.getByRole('button', { name: 'Remove bookmark' });
    // The test identifier must sit on the button itself, not on a wrapper around it.
    expect(button).toBe(screen.getByTestId('tile'));
    // A control nested in another is out of reach of screen readers on the web.
    expect(button.findAll((node) => node === remove)).toHaveLength(0);
    fireEvent.press(remove);
    expect(onRemove).toHaveBeenCalledTimes(1);
  },
);
