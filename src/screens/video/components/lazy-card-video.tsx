// On the phone the video player is in the app's one bundle.
export { CardVideo } from './card-video';
