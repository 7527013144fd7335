/*
 * Drives lists through the measures a device would report, since the test renderer does no layout
 * of its own. The helpers fire layout, content size and scroll events at one shared test ID, and
 * the list's handlers turn them into decisions about its end. The first group observes those
 * decisions through a plain callback; the second connects them to a loader with pages of five,
 * where an awaited act lets each answer arrive before the next measure is sent. The last group
 * checks that rows keep their identity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { KeyedList } from './KeyedList';
import { PagedList } from './PagedList';
import { usePagedList } from './usePagedList';

type Item = { id: string };

const LIST = 'test.list';

/** The list's measures along its axis, as a device reports them. */
function layout(viewport: number, horizontal = false) {
  const size = horizontal ? { width: viewport, height: 100 } : { width: 390, height: viewport };
  fireEvent(screen.getByTestId(LIST), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...size } },
  });
}
/**
 * This handler takes width and height as two plain arguments, not as an event object. It also
 * records how many rows the size belongs to.
 */
function contentSize(length: number, horizontal = false) {
  const [w, h] = horizontal ? [length, 100] : [390, length];
  fireEvent(screen.getByTestId(LIST), 'contentSizeChange', w, h);
}
/**
 * One scroll event carries the offset, content and window sizes together, so a test can use it
 * without calling layout or contentSize first. Passing 'scrollEndDrag' makes the list tell its end
 * even when it was already there.
 */
function scrollTo(offset: number, viewport: number, content: number, event = 'scroll') {
  fireEvent(screen.getByTestId(LIST), event, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

function renderEnd(onEnd: () => void, horizontal = false) {
  const items = Array.from({ length: 20 }, (_, i) => ({ id: `i${i}` }));
  render(
    <KeyedList
      testID={LIST}
      items={items}
      horizontal={horizontal}
      onEnd={onEnd}
      renderItem={(item) => <Text>{item.id}</Text>}
    />,
  );
}

describe('the end of the list', () => {
  // A device reports offsets in whole physical pixels: at 2.625 pixels a point the furthest
  // offset can stop a fraction of a point short of the content's end, or pass it.
  test.each([
    ['scale 1, exactly at the end', 1200, 800, 2000],
    ['scale 2.625, a fraction short of the end', 1199.619, 800.0001, 2000],
    ['scale 2.625, past the end by a fraction', 1200.381, 800, 2000.0003],
    ['bounced past the end', 1230, 800, 2000],
  ])('%s counts as the end', (_, offset, viewport, content) => {
    const onEnd = jest.fn();
    renderEnd(onEnd);
    // In the second case 2000 - (1199.619 + 800.0001) leaves 0.3809, within the tolerance of 1
    // point. Offsets past the end leave a negative distance, which counts too.
    scrollTo(offset, viewport, content);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['half-way', 600],
    ['two points short of the end', 1198],
  ])('%s is not the end', (_, offset) => {
    const onEnd = jest.fn();
    renderEnd(onEnd);
    // Offset 1198 leaves 2000 - 1998 = 2 points, just over the tolerance of 1.
    scrollTo(offset, 800, 2000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('staying at the end tells it once, leaving and coming back or a new drag there tells it again', () => {
    const onEnd = jest.fn();
    renderEnd(onEnd);
    scrollTo(1200, 800, 2000);
    // Still within the tolerance, so the list has not entered the end anew and stays quiet.
    scrollTo(1200.2, 800, 2000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // 300 points remain here, which clears the remembered end and lets the next arrival count as a
    // new one.
    scrollTo(900, 800, 2000);
    scrollTo(1200, 800, 2000);
    expect(onEnd).toHaveBeenCalledTimes(2);
    scrollTo(1200, 800, 2000, 'scrollEndDrag');
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  test('a horizontal row reads its offsets across', () => {
    const onEnd = jest.fn();
    renderEnd(onEnd, true);
    // Along the x axis 610 + 390 reaches the full 1000.
    fireEvent(screen.getByTestId(LIST), 'scroll', {
      nativeEvent: {
        contentOffset: { x: 610, y: 0 },
        contentSize: { width: 1000, height: 100 },
        layoutMeasurement: { width: 390, height: 100 },
      },
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('nothing is told before the window and the rows are measured', () => {
    const onEnd = jest.fn();
    renderEnd(onEnd);
    // The content length is still unknown, and treating it as zero would report an end too early.
    layout(800);
    expect(onEnd).not.toHaveBeenCalled();
    // Now both measures are known, but 1200 points lie beyond the window.
    contentSize(2000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('a paged list', () => {
  function Paged({ total, loadPage }: { total: number; loadPage: jest.Mock }) {
    const list = usePagedList<Item>({
      pageSize: 5,
      loadPage: async (page) => {
        loadPage(page);
        // Page 1 starts at item 0 and page 2 at item 5. The clamp below shortens the last page and
        // gives an empty one past the total.
        const from = (page - 1) * 5;
        const items = Array.from({ length: Math.max(0, Math.min(5, total - from)) }, (_, i) => ({
          id: `i${from + i}`,
        }));
        return { kind: 'record', record: { items, count: total } };
      },
    });
    return (
      <PagedList
        list={list}
        testID={LIST}
        empty={<Text>Nothing here</Text>}
        renderItem={(item) => <Text testID={`row.${item.id}`}>{item.id}</Text>}
      />
    );
  }

  test('while the rows do not fill the window the next page is asked at once, until they do', async () => {
    const loadPage = jest.fn();
    render(<Paged total={40} loadPage={loadPage} />);
    await act(async () => undefined);
    expect(loadPage.mock.calls).toEqual([[1]]);

    // Five rows of 40 points in a window of 800: page 2 at once, then page 3, and so on.
    layout(800);
    // 200 points are less than 800, so the end is reached without any scrolling.
    contentSize(200);
    await act(async () => undefined);
    expect(loadPage.mock.calls).toEqual([[1], [2]]);
    // The list was already at its end, yet it tells it again because ten rows are now measured
    // instead of five.
    contentSize(400);
    await act(async () => undefined);
    contentSize(600);
    await act(async () => undefined);
    // Twenty rows fill the window exactly, leaving 0 points, which still counts as the end and
    // asks page 5.
    contentSize(800);
    await act(async () => undefined);
    contentSize(1000);
    await act(async () => undefined);
    // 1000 points of rows fill the window: no page after the fifth until the user scrolls.
    expect(loadPage.mock.calls).toEqual([[1], [2], [3], [4], [5]]);
    // 200 + 800 reaches the 1000 points of content, so the end is entered again.
    scrollTo(200, 800, 1000);
    await act(async () => undefined);
    expect(loadPage).toHaveBeenLastCalledWith(6);
  });

  test('a short list asks nothing after its last page', async () => {
    const loadPage = jest.fn();
    render(<Paged total={3} loadPage={loadPage} />);
    await act(async () => undefined);
    layout(800);
    contentSize(120);
    await act(async () => undefined);
    // The drag does report the end, but three items on a page of five already marked the list as
    // ended, so the loader is not called.
    scrollTo(0, 800, 120, 'scrollEndDrag');
    await act(async () => undefined);
    expect(loadPage.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('row.i2')).toBeTruthy();
  });

  test('the empty slot shows while there are no rows', async () => {
    render(<Paged total={0} loadPage={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  test('a long list mounts only the rows near the window', async () => {
    const items = Array.from({ length: 1000 }, (_, i) => ({ id: `i${i}` }));
    render(
      <KeyedList
        testID={LIST}
        items={items}
        renderItem={(item) => <Text testID={`row.${item.id}`}>{item.id}</Text>}
      />,
    );
    expect(screen.queryByTestId('row.i0')).toBeTruthy();
    expect(screen.queryByTestId('row.i999')).toBeNull();
    // The bound is loose because the list begins with 8 rows and may add more in batches.
    expect(screen.queryAllByTestId(/^row\./).length).toBeLessThan(100);
  });
});

describe('rows keyed by identifier', () => {
  /** A row whose state is set once, when it mounts: it shows the item it was first drawn for. */
  function Row({ item }: { item: Item }) {
    // The initial value is read only on mount, so a row reused for another item would still show
    // the earlier identifier.
    const [first] = useState(item.id);
    return <Text testID={`row.${item.id}`}>{`${item.id} first drawn as ${first}`}</Text>;
  }

  test('a row keeps its own state when the rows above it go', () => {
    const items = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const view = (list: Item[]) => (
      <KeyedList testID={LIST} items={list} renderItem={(item) => <Row item={item} />} />
    );
    render(view(items));
    // If rows were keyed by position, b would take over the first row and read "b first drawn as
    // a".
    screen.rerender(view(items.slice(1)));
    expect(screen.getByTestId('row.b')).toHaveTextContent('b first drawn as b');
    expect(screen.getByTestId('row.c')).toHaveTextContent('c first drawn as c');
  });

  test('items without an identifier, or with a repeated one, still get rows of their own', () => {
    // The empty and the absent identifier both give no key, and the second 'a' repeats one. The
    // rows are therefore labelled by index, as their identifiers cannot tell them apart.
    const items = [{ id: 'a' }, { id: '' }, { id: 'a' }, {} as Item];
    render(
      <KeyedList
        testID={LIST}
        items={items}
        renderItem={(item, index) => <Text testID={`row.${index}`}>{item.id ?? '-'}</Text>}
      />,
    );
    expect(screen.getAllByTestId(/^row\./)).toHaveLength(4);
  });
});
