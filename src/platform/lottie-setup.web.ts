import wasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

/** Points the web Lottie player at its WebAssembly bundled with the app (no CDN, works offline). */
export function setupLottie(): void {
  setWasmUrl(typeof wasm === 'string' ? wasm : Asset.fromModule(wasm).uri);
}
