import type { Href } from 'expo-router';
import type { DesignFlowName } from '@/core';

// A browser tab that reloads loses its open file chooser with it: nothing waits for a fresh start.

export function rememberPick(_flow: DesignFlowName): void {}

export function forgetPick(): void {}

export async function restorePendingPhoto(): Promise<Href | null> {
  return null;
}
