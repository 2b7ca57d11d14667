import { Dimensions, Platform } from 'react-native';

/** The largest shortest side that still counts as a phone. */
const PHONE_MAX = 599;

interface Frame {
  width: number;
  height: number;
}

// A landscape desktop browser shows the app as a phone-sized column; a portrait window
// (a phone or tablet browser) is used whole.
function webFrame(win: Frame): Frame {
  if (win.width <= win.height) return win;
  return { width: Math.min(win.width, Math.round(win.height * 0.6), 480), height: win.height };
}

function measure(): Frame {
  const win = Dimensions.get('window');
  return Platform.OS === 'web' ? webFrame(win) : win;
}

const frame = measure();

/**
 * The responsive sizing service: lengths in percent of the screen, and the device class,
 * decided once at start so that resizing never switches between tablet and phone sizes.
 */
export const Sizing = {
  width: frame.width,
  height: frame.height,
  isTablet: Math.min(frame.width, frame.height) > PHONE_MAX,
  /** Percent of the screen width. */
  w(percent: number): number {
    return (frame.width * percent) / 100;
  },
  /** Percent of the screen height. */
  h(percent: number): number {
    return (frame.height * percent) / 100;
  },
  /** The tablet value on a tablet, else the phone value. */
  pick<T>(tablet: T, phone: T): T {
    return Sizing.isTablet ? tablet : phone;
  },
};
