/*
 * Renders the small picture and status components one at a time and checks what reaches the host
 * view: image source, flattened style, text and spinner props. Table rows hold element factories,
 * so an element is built inside the test that renders it. The picture tests share one rule, that
 * an unusable or failed address ends in the component's own fallback image. The badge and spinner
 * tests read the root of the rendered tree through toJSON, while pictures are found by testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NOT_TEXT } from '../../testing/strayText';
import { Colors, Fonts, Images, Metrics } from '../../Theme';
import ActivityIndicator from '../ActivityIndicator';
import Avatar from '../Avatar';
import Badge from '../Badge';
import CourseImage from '../CourseImage';

describe('Avatar and CourseImage', () => {
  const small = Metrics.images.small;
  // The default size: rows that pass no size expect this value, or a radius of half of it.
  const medium = Metrics.images.medium;
  it.each<[string, () => React.ReactElement, string, unknown, object]>([
    [
      'Avatar without source at a given size',
      () => <Avatar source={null} size={small} />,
      'avatar',
      Images.avatar.default,
      { width: small, height: small, borderRadius: small / 2 },
    ],
    [
      'Avatar with a larger frame keeps the radius of its size',
      () => <Avatar source="https://t.example/a.png" style={{ width: 100, height: 100 }} />,
      'avatar',
      { uri: 'https://t.example/a.png' },
      { width: 100, height: 100, borderRadius: medium / 2 },
    ],
    [
      'CourseImage without source shows the organisation logo',
      () => <CourseImage />,
      'course-image',
      Images.client_logo,
      { width: medium, height: medium, borderRadius: medium / 2 },
    ],
    [
      'CourseImage with a list of styles, later wins',
      () => <CourseImage source="https://t.example/c.png" style={[{ width: 10 }, { width: 300 }]} />,
      'course-image',
      { uri: 'https://t.example/c.png' },
      { width: 300 },
    ],
  ])('%s', (_name, element, testID, source, style) => {
    render(element());
    const image = screen.getByTestId(testID);
    expect(image.props.source).toEqual(source);
    // toHaveStyle compares the flattened style and only the keys given, so the last row proves
    // just that width 300 replaces 10.
    expect(image).toHaveStyle(style);
  });

  it.each<[string, (source: string) => React.ReactElement, string, unknown]>([
    ['Avatar', (source) => <Avatar source={source} />, 'avatar', Images.avatar.default],
    ['CourseImage', (source) => <CourseImage source={source} />, 'course-image', Images.client_logo],
  ])(
    '%s shows its fallback when its picture fails to load, and tries a new one',
    (_name, element, testID, fallback) => {
      // rerender keeps the same component instance, so the failure remembered for gone.png is
      // still there when new.png arrives. A failure flag not tied to the address would leave the
      // fallback in place for good.
      const { rerender } = render(element('https://t.example/gone.png'));
      fireEvent(screen.getByTestId(testID), 'error');
      expect(screen.getByTestId(testID).props.source).toEqual(fallback);
      rerender(element('https://t.example/new.png'));
      expect(screen.getByTestId(testID).props.source).toEqual({ uri: 'https://t.example/new.png' });
    },
  );

  // The source parameter is typed never so that one table can hold both components and still be
  // fed values their props would refuse.
  const pictures: [string, (source: never) => React.ReactElement, string, unknown][] = [
    ['Avatar', (source) => <Avatar source={source} />, 'avatar', Images.avatar.default],
    ['CourseImage', (source) => <CourseImage source={source} />, 'course-image', Images.client_logo],
  ];
  // Crosses each component with each NOT_TEXT entry. The title uses up the first two items, name
  // and kind; the rest reach the test as arguments in the same order.
  it.each(
    pictures.flatMap(([name, ...picture]) =>
      NOT_TEXT.map(([kind, value]) => [name, kind, value, ...picture] as const),
    ),
  )('%s shows its fallback for an address that is %s', (_name, _kind, value, element, testID, fallback) => {
    render(element(value as never));
    expect(screen.getByTestId(testID).props.source).toEqual(fallback);
  });

  it('fits a course picture whole even when the caller asks for cover', () => {
    render(<CourseImage source="https://t.example/c.png" resizeMode="cover" />);
    expect(screen.getByTestId('course-image').props.resizeMode).toBe('contain');
  });
});

describe('Badge', () => {
  // A null text style marks the case where no number is drawn: without a size flag the badge is a
  // bare disc of 25, even though it has a value.
  it.each<[string, () => React.ReactElement, number, object | null]>([
    ['xs', () => <Badge xs value={3} />, 18, { fontSize: Fonts.size.tiny, color: Colors.light }],
    [
      'sm before xs',
      () => <Badge sm xs value={3} />,
      20,
      { fontSize: Fonts.size.small, color: Colors.light },
    ],
    ['no size flag', () => <Badge value={3} />, 25, null],
  ])('%s', (_name, element, diameter, textStyle) => {
    render(element());
    // A radius equal to the diameter is more than the half needed, so the box is still drawn
    // round.
    expect(screen.toJSON()).toHaveStyle({ width: diameter, height: diameter, borderRadius: diameter });
    if (textStyle) expect(screen.getByText('3')).toHaveStyle(textStyle);
    else expect(screen.queryByText('3')).toBeNull();
  });

  // The second render drops the colour on the same instance, so a fill left over from the first
  // would be caught.
  it('fills the disc only with a colour', () => {
    const { rerender } = render(<Badge xs value={3} color={Colors.branding} />);
    expect(screen.toJSON()).toHaveStyle({ backgroundColor: Colors.branding });
    rerender(<Badge xs value={3} />);
    expect(screen.toJSON()).not.toHaveStyle({ backgroundColor: Colors.branding });
  });
});

describe('ActivityIndicator', () => {
  it.each([
    ['default colour', undefined, Colors.primary],
    ['given colour', Colors.branding, Colors.branding],
  ])('%s', (_name, color, expected) => {
    // animating={false} is passed on purpose: the spinner must turn whatever the caller says.
    render(<ActivityIndicator color={color} animating={false} />);
    const spinner = screen.toJSON() as unknown as { props: { color: string; animating: boolean } };
    expect(spinner.props.color).toBe(expected);
    expect(spinner.props.animating).toBe(true);
  });
});
