import { act, screen } from '@testing-library/react-native';

type HostView = ReturnType<typeof screen.getByTestId>;

// The touch history a pan responder reads: one finger that went from `from` to `x`.
function touches(startX: number, from: number, x: number, time: number) {
  const touch = { pageX: x, pageY: 100, timeStamp: time };
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: time,
          previousPageX: from,
          previousPageY: 100,
          previousTimeStamp: time - 16,
        },
      ],
    },
    nativeEvent: { touches: [touch], changedTouches: [touch] },
  };
}

/**
 * A slow horizontal swipe of `dx` points over `view`, the view that holds the
 * pan handlers; they are called as the responder system calls them.
 */
export function swipe(view: HostView, dx: number): void {
  const start = dx < 0 ? 700 : 50;
  act(() => {
    view.props.onResponderGrant(touches(start, start, start, 1));
    view.props.onResponderMove(touches(start, start, start + dx, 500));
    view.props.onResponderRelease(touches(start, start + dx, start + dx, 1000));
  });
}

/** The first view on screen that takes swipes (a pager). */
export const swipeView = (): HostView =>
  screen.UNSAFE_root.findAll(
    (node: HostView) => typeof node.type === 'string' && node.props.onMoveShouldSetResponderCapture,
  )[0];
