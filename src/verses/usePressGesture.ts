import {
  useEffect,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type TouchEvent,
} from 'react';
import { PressGesture, type Schedule } from './PressGesture';

const browserSchedule: Schedule = (action, delayMs) => {
  const id = window.setTimeout(action, delayMs);
  return () => window.clearTimeout(id);
};

/** Capturing on the window catches the scroll of any element, which does not bubble. */
const scrollListenerOptions = { capture: true, passive: true } as const;

function watchScroll(gesture: PressGesture): void {
  window.addEventListener('scroll', gesture.cancel, scrollListenerOptions);
}

function stopWatchingScroll(gesture: PressGesture): void {
  window.removeEventListener('scroll', gesture.cancel, scrollListenerOptions);
}

/**
 * The handlers of an element that is tapped (or activated with Enter or Space)
 * and long pressed, by touch or mouse; moving or scrolling cancels a press.
 */
export function usePressGesture(onTap: () => void, onLongPress: () => void) {
  const [gesture] = useState(() => new PressGesture(browserSchedule));
  useEffect(
    () => () => {
      gesture.cancel();
      stopWatchingScroll(gesture);
    },
    [gesture],
  );
  const endPress = (cancelled: boolean) => {
    if (cancelled) gesture.cancel();
    else gesture.up();
    stopWatchingScroll(gesture);
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      gesture.down(event.clientX, event.clientY, onLongPress);
      watchScroll(gesture);
    },
    onPointerMove: (event: PointerEvent) => gesture.move(event.clientX, event.clientY),
    onPointerUp: () => endPress(false),
    onPointerCancel: () => endPress(true),
    onPointerLeave: () => endPress(true),
    // A touch released over the dialog that the long press opened would click it as well.
    onTouchEnd: (event: TouchEvent) => {
      if (gesture.wasLong) event.preventDefault();
    },
    onClick: () => {
      if (gesture.click()) onTap();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
    // A long touch would otherwise open the browser's own menu as well.
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}
