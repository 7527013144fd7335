import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, Text } from 'react-native';

import { initialTabIndex, PageTabs } from './PageTabs';

describe('the tab an opener asks for, of three', () => {
  test.each([
    [0, 0],
    [2, 2],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    [Number.NaN, 0],
    ['1', 0],
    [null, 0],
    [undefined, 0],
  ])('%p opens tab %p', (requested, opened) => {
    expect(initialTabIndex(requested, 3)).toBe(opened);
  });
});

describe('a tap on a tab while the keyboard is open', () => {
  const tabs = [
    { key: 'one', title: 'One', testID: 'tab.one' },
    { key: 'two', title: 'Two', testID: 'tab.two' },
  ];

  // A scroll view that does not keep taps takes the first tap while the keyboard shows, only to
  // close the keyboard. The dashboard's page keeps them, so every scroll view from the page down
  // to the tab has to keep them too.
  test.each(['android', 'ios'] as const)('acts at once on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onIndexChange = jest.fn();
    render(
      <ScrollView keyboardShouldPersistTaps="handled" testID="page">
        <PageTabs
          tabs={tabs}
          index={0}
          onIndexChange={onIndexChange}
          renderScene={(tab) => <Text>{tab.title} page</Text>}
          width={390}
        />
      </ScrollView>,
    );

    const tab = screen.getByTestId('tab.two');
    const scrollers: unknown[] = [];
    for (let node = tab.parent; node !== null; node = node.parent) {
      if ((node.type as unknown) === 'RCTScrollView')
        scrollers.push(node.props.keyboardShouldPersistTaps);
    }
    expect(scrollers.length).toBeGreaterThanOrEqual(2);
    for (const kept of scrollers) expect(['handled', 'always']).toContain(kept);

    fireEvent.press(tab);
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });
});
