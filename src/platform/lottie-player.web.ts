// Loaded on demand by lottie-view.web.tsx, as one chunk: the player and its set-up together.
import wasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

// Its WebAssembly comes from the app's own files (no CDN, works offline).
setWasmUrl(typeof wasm === 'string' ? wasm : Asset.fromModule(wasm).uri);

export default LottieView;
