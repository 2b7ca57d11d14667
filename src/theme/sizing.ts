import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** The largest shortest side that still counts as a phone. */
const PHONE_MAX = 599;

interface Frame {
  width: number;
  height: number;
}

/**
 * The app's frame in a browser window. A portrait window, or a landscape one of tablet size (a
 * tablet's browser, a desktop), is used whole; a landscape window lower than a tablet (a phone
 * turned sideways) shows the app as a phone-sized column, as the phone app never turns.
 */
function webFrame(win: Frame): Frame {
  if (win.width <= win.height || win.height > PHONE_MAX) return win;
  return { width: Math.min(win.width, Math.round(win.height * 0.6), 480), height: win.height };
}

/** The sizes of one window: lengths in percent of it, and its device class. */
export interface WindowSizes {
  /** The app's frame, in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** The shortest side is wider than a phone's (600 and more). */
  readonly isTablet: boolean;
  /** A tablet-class window wider than high (Android 16 turns large screens whatever the lock). */
  readonly isLandscape: boolean;
  /** Percent of the frame's width. */
  w(percent: number): number;
  /** Percent of the frame's height. */
  h(percent: number): number;
  /** The tablet value on a tablet, else the phone value. */
  pick<T>(tablet: T, phone: T): T;
}

/** The sizes of a window of the given size (in the browser, of the app's frame in it). */
export function sizingFor(win: Frame, os: string = Platform.OS): WindowSizes {
  const frame = os === 'web' ? webFrame(win) : win;
  const isTablet = Math.min(frame.width, frame.height) > PHONE_MAX;
  return {
    width: frame.width,
    height: frame.height,
    isTablet,
    isLandscape: isTablet && frame.width > frame.height,
    w: (percent) => (frame.width * percent) / 100,
    h: (percent) => (frame.height * percent) / 100,
    pick: (tablet, phone) => (isTablet ? tablet : phone),
  };
}

let snapshot: { width: number; height: number; sizing: WindowSizes } | undefined;

/** The sizes of the window as it is now: for code that runs outside a render. */
function currentSizing(): WindowSizes {
  const { width, height } = Dimensions.get('window');
  if (snapshot?.width !== width || snapshot.height !== height)
    snapshot = { width, height, sizing: sizingFor({ width, height }) };
  return snapshot.sizing;
}

/**
 * The window's sizes as they are now, for code outside a render (a handler, a sheet's snap
 * point as it opens). A component reads `useSizing()` instead, which renders it again when the
 * window turns, unfolds or is resized.
 */
export const Sizing: WindowSizes = {
  get width() {
    return currentSizing().width;
  },
  get height() {
    return currentSizing().height;
  },
  get isTablet() {
    return currentSizing().isTablet;
  },
  get isLandscape() {
    return currentSizing().isLandscape;
  },
  w: (percent) => currentSizing().w(percent),
  h: (percent) => currentSizing().h(percent),
  pick: (tablet, phone) => currentSizing().pick(tablet, phone),
};

const SizingContext = createContext<WindowSizes | null>(null);

/** Follows the window (one listener for the whole app) and hands its sizes to `useSizing`. */
export function SizingProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const value = useMemo(() => sizingFor({ width, height }), [width, height]);
  return createElement(SizingContext.Provider, { value }, children);
}

/**
 * The sizes of the window the component is drawn in; the component renders again when they
 * change. Outside a `SizingProvider` (a component's own test) it reads the window as it renders.
 */
export function useSizing(): WindowSizes {
  return useContext(SizingContext) ?? currentSizing();
}
