/*
 * Renders KeyedList and reads the props found under its testID, checking how rows are placed from
 * a shared length and how a sideways list treats taps.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyedList } from './KeyedList';

const items = Array.from({ length: 30 }, (_, i) => ({ id: `i${i}` }));

test.each([
  ['rows of one length', 120, { length: 120, offset: 1200, index: 10 }],
  ['rows measured one by one', undefined, undefined],
])('%s: the rows are placed by their length', (_, rowLength, placed) => {
  render(
    <KeyedList
      testID="list"
      items={items}
      rowLength={rowLength}
      renderItem={(item) => <Text>{item.id}</Text>}
    />,
  );
  const getItemLayout = screen.getByTestId('list').props.getItemLayout;
  // Row 10 at length 120 starts at 120 * 10 = 1200; without a row length no function is passed, so
  // the optional call yields undefined.
  expect(getItemLayout?.(items, 10)).toEqual(placed);
});

test('a sideways list takes the first tap on a row while a keyboard is open', () => {
  render(
    <KeyedList
      testID="list"
      horizontal
      items={items}
      renderItem={(item) => <Text>{item.id}</Text>}
    />,
  );
  expect(screen.getByTestId('list').props.keyboardShouldPersistTaps).toBe('handled');
});
