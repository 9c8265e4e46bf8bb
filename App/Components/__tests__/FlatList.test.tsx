/*
 * Covers the paged lists and the row pieces they are built with. Small generated rows are drawn as
 * plain texts, so a test can tell by text whether rows, the load-more button or an empty-list
 * message is on screen. The two list suites share the row helpers and the button's text, but the
 * paging mark of 15 counts rows in one and sections in the other. The last suite checks the
 * flattened styles of single rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as NativeText } from 'react-native';

import { AppStyles, Colors, Metrics } from '../../Theme';
import { textOf } from '../../testing/render';
import FlatList, { type FlatListProps, rowKey } from '../FlatList';
import ListItem from '../ListItem';
import ListItemFooter from '../ListItemFooter';
import Placeholder from '../Placeholder';
import SectionList from '../SectionList';

interface Row {
  id?: number;
  name: string;
}

/**
 * Ids start at 1 because rowKey treats an id of 0 as no id.
 */
const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_v, i) => ({ id: i + 1, name: `row ${i + 1}` }));
const renderRow = ({ item }: { item: Row }) => <NativeText>{item.name}</NativeText>;
const loadMoreText = () => textOf('396', 3);

/**
 * 50 is above the largest list used here, so the first pass draws all rows without waiting for a
 * layout. A test's props come last and can replace these defaults.
 */
function renderList(props: Partial<FlatListProps<Row>>) {
  return render(<FlatList<Row> renderItem={renderRow} initialNumToRender={50} {...props} />);
}

describe('FlatList', () => {
  // The button needs a full page and paging switched on: 14 rows are too few and 15 are enough. A
  // search with matches hides it, while an empty match list counts as no search.
  it.each<[string, Partial<FlatListProps<Row>>, boolean]>([
    ['14 paged rows', { data: rows(14), lazy: true }, false],
    ['15 paged rows', { data: rows(15), lazy: true }, true],
    ['15 rows, not paged', { data: rows(15), lazy: false }, false],
    ['15 rows while a search is shown', { data: rows(15), lazy: true, searchMatches: [1] }, false],
    ['15 rows with an empty search', { data: rows(15), lazy: true, searchMatches: [] }, true],
  ])('load-more button for %s: %p', (_name, props, shown) => {
    renderList(props);
    // Makes sure the list was drawn at all, so that a missing button means something.
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(!!screen.queryByText(loadMoreText())).toBe(shown);
  });

  it('loads the next page from the button, busy while it loads', () => {
    const onLoadMore = jest.fn();
    const { rerender } = renderList({ data: rows(15), lazy: true, onLoadMore });
    fireEvent.press(screen.getByText(loadMoreText()));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // Rendered onto the same list, now loading more. The button's text is still found, but the
    // press must not ask for a second page, so the count stays at 1.
    rerender(
      <FlatList<Row> renderItem={renderRow} data={rows(15)} lazy loading_more onLoadMore={onLoadMore} />,
    );
    fireEvent.press(screen.getByText(loadMoreText()));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner while loading, even with rows loaded', () => {
    renderList({ data: rows(3), loading: true, lazy: true });
    // Neither the loaded rows nor the empty-list text may show beside the spinner.
    expect(screen.queryByText('row 1')).toBeNull();
    expect(screen.queryByText(textOf('84'))).toBeNull();
  });

  // The retry text needs both a failure and a handler to call; a failure alone falls back to the
  // ordinary empty text, as does a placeholder without a text.
  it.each<[string, Partial<FlatListProps<Row>>, string]>([
    ['a placeholder text', { data: [], placeholder: { text: 'No courses yet' } }, 'No courses yet'],
    ['a placeholder without text', { data: [], placeholder: {} }, textOf('84')],
    ['no data at all', { data: null }, textOf('84')],
    ['a failed load and a retry', { data: [], failed: true, onRetry: () => undefined }, textOf('203')],
    ['a failed load but no retry', { data: [], failed: true }, textOf('84')],
  ])('empty list with %s', (_name, props, shown) => {
    renderList(props);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['a vertical list longer than its room', {}, 1600, true],
    ['a vertical list that fits', {}, 600, false],
    ['a horizontal list longer than its room', { horizontal: true }, 1600, false],
  ])('makes %s a Tab stop or not', (_case, props, content, focusable) => {
    renderList({ data: rows(3), testID: 'list', ...props });
    const list = screen.getByTestId('list');
    // The test renderer measures nothing, so the list is told its own size and then that of its
    // content. The room is 800 high: content of 1600 overflows and 600 fits. The content width is
    // 1600 in all three rows, so a vertical list must judge by height alone.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 1600, content);
    expect(!!screen.getByTestId('list').props.focusable).toBe(focusable);
  });

  it('keys rows so that positions and ids never run together', () => {
    // Putting position and id side by side with no separator would give "123" for both: 1 with 23,
    // and 12 with 3.
    expect(rowKey({ id: 23 }, 1)).not.toBe(rowKey({ id: 3 }, 12));
    expect(rowKey({ name: 'x' }, 4)).toBe('4');
    expect(rowKey({ id: 0 }, 4)).toBe('4');
  });
});

describe('SectionList', () => {
  // Seven rows to a section: 3 sections hold 21 rows, above 15, and still show no button, because
  // sections are what is counted.
  const sections = (count: number) =>
    Array.from({ length: count }, (_v, i) => ({ title: `s${i}`, data: rows(7) }));

  it.each([
    ['20 rows in 3 sections', 3, false],
    ['15 sections', 15, true],
  ])('load-more button for %s: %p', (_name, count, shown) => {
    render(
      <SectionList<Row>
        sections={sections(count)}
        lazy
        renderItem={renderRow}
        keyExtractor={(item, index) => `${index}-${item.id}`}
        initialNumToRender={200}
      />,
    );
    // Rows repeat in each section, so "row 1" is found several times and getByText would throw.
    expect(screen.getAllByText('row 1').length).toBeGreaterThan(0);
    expect(!!screen.queryByText(loadMoreText())).toBe(shown);
  });

  it('shows the placeholder without sections', () => {
    render(<SectionList<Row> sections={[]} renderItem={renderRow} />);
    expect(screen.getByText(textOf('84'))).toBeTruthy();
  });
});

describe('list rows', () => {
  // The last column lists style keys that must be missing, which a match on the expected object
  // alone would not notice.
  it.each<[string, () => React.ReactElement, object, string[]]>([
    ['ListItem default', () => <ListItem />, AppStyles.list, []],
    [
      'ListItem row jsb',
      () => <ListItem row jsb />,
      { flexDirection: 'row', justifyContent: 'space-between' },
      [],
    ],
    ['ListItem set', () => <ListItem set />, {}, ['marginBottom', 'elevation', 'borderRadius']],
    ['ListItem brand', () => <ListItem type="brand" />, { backgroundColor: Colors.branding }, []],
    [
      'ListItemFooter',
      () => <ListItemFooter />,
      { height: 10, marginBottom: Metrics.mmb, backgroundColor: Colors.light },
      [],
    ],
  ])('%s', (_name, element, expected, absent) => {
    render(element());
    // The style is read straight from the root view, so a row has to pass one flat object; an
    // array of styles would not match and its keys would read as undefined.
    const style = (screen.toJSON() as unknown as { props: { style: Record<string, unknown> } }).props.style;
    expect(style).toMatchObject(expected);
    for (const key of absent) expect(style[key]).toBeUndefined();
  });

  it('keeps the shared list look untouched', () => {
    // A copy taken before rendering. Were ListItem to write its variants into the shared style
    // object, each later list row would inherit them; comparing with the copy shows such a change.
    const before = { ...AppStyles.list };
    render(<ListItem set type="brand" />);
    expect(AppStyles.list).toEqual(before);
  });

  it('Placeholder shows a given text', () => {
    render(<Placeholder text="Nothing here" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});
