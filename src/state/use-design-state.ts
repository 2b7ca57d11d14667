import { useStore } from 'zustand';
import {
  exteriorProvider,
  gardenProvider,
  generateProvider,
  type ExteriorState,
  type GardenState,
  type GenerateState,
} from '@/core';

const whole = <T>(s: T) => s;

// Watching: the whole state is a new object on every notification, so a screen that watches it
// re-renders on each setter call, an unchanged value included. A selector narrows that.

export function useGenerateState(): GenerateState;
export function useGenerateState<U>(selector: (s: GenerateState) => U): U;
export function useGenerateState(selector: (s: GenerateState) => unknown = whole) {
  return useStore(generateProvider(), selector);
}

export function useExteriorState(): ExteriorState;
export function useExteriorState<U>(selector: (s: ExteriorState) => U): U;
export function useExteriorState(selector: (s: ExteriorState) => unknown = whole) {
  return useStore(exteriorProvider(), selector);
}

export function useGardenState(): GardenState;
export function useGardenState<U>(selector: (s: GardenState) => U): U;
export function useGardenState(selector: (s: GardenState) => unknown = whole) {
  return useStore(gardenProvider(), selector);
}

// Reading once, for event handlers and flows: no subscription.

export const readGenerateState = (): GenerateState => generateProvider().getState();
export const readExteriorState = (): ExteriorState => exteriorProvider().getState();
export const readGardenState = (): GardenState => gardenProvider().getState();
