import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// The motion stands in for the sliding carousel: whether it came, and with what.
const mockMotionLoaded = jest.fn();
const mockMotionDrawn = jest.fn();
jest.mock('../CarouselMotion', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Text: MovingText } = require('react-native');
  const { createElement } = require('react');
  /* eslint-enable @typescript-eslint/no-require-imports */
  mockMotionLoaded();
  return {
    __esModule: true,
    default: ({ data, width }: { data: string[]; width: number }) => {
      mockMotionDrawn(width);
      return createElement(MovingText, null, `moving ${data.join(' ')}`);
    },
  };
});

// eslint-disable-next-line import/first
import { SlideCarousel } from '../Carousel';

// Each carousel's slides are named after it, so all of them can show at once.
const CASES = [
  ['a', {}, ['a1', 'a2']],
  ['b', { defaultIndex: 1 }, ['b2', 'b3']],
  ['c', { defaultIndex: 2 }, ['c3']],
  ['d', { defaultIndex: 2, loop: true }, ['d3', 'd1']],
] as const;
const slidesOf = (name: string) => [1, 2, 3].map((n) => `${name}${n}`);

describe('the carousels of a dashboard', () => {
  // The motion waits for the page to be idle: the clock stands still until the test lets it go.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stand their opening slides in place at first, then all move once their motion has come', async () => {
    render(
      <>
        {CASES.map(([name, props]) => (
          <SlideCarousel
            key={name}
            data={slidesOf(name)}
            width={500}
            height={100}
            renderSlide={(item) => <Text>{item}</Text>}
            {...props}
          />
        ))}
      </>,
    );
    // The neighbour is only seen: out of the tab order and of what a screen reader reads.
    for (const [name, , standing] of CASES) {
      const shown = slidesOf(name).filter(
        (slide) => screen.queryByText(slide, { includeHiddenElements: true }) !== null,
      );
      const reachable = slidesOf(name).filter((slide) => screen.queryByText(slide) !== null);
      expect({ name, shown, reachable }).toEqual({
        name,
        shown: [...standing].sort(),
        reachable: [standing[0]],
      });
    }
    expect(mockMotionLoaded).not.toHaveBeenCalled();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    for (const [name] of CASES) expect(screen.getByText(`moving ${slidesOf(name).join(' ')}`)).toBeTruthy();
    expect(mockMotionLoaded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['as wide as the window, draws its slides once', 500, []],
    ['wider than the window, keeps the window width', 700, []],
    ['narrower than the window, draws them again at its width', 250, [250]],
  ])('in a room %s', async (_case, room, drawnAgainAt) => {
    render(
      <SlideCarousel data={['x1']} width={500} height={100} renderSlide={(item) => <Text>{item}</Text>} />,
    );
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    mockMotionDrawn.mockClear();
    const roomView = screen.getByText('moving x1').parent!;
    fireEvent(roomView, 'layout', { nativeEvent: { layout: { width: room, height: 100 } } });
    expect(mockMotionDrawn.mock.calls.map(([width]) => width)).toEqual(drawnAgainAt);
  });
});
