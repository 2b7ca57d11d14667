// Loaded on demand by lottie-view.web.tsx, as one chunk: the player and its set-up together.
import wasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { assetUri } from './font-files';

// Its WebAssembly comes from the app's own files (no CDN, works offline).
setWasmUrl(assetUri(wasm as unknown as number));

export default LottieView;
