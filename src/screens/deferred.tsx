// On the phone every screen is in the app's one bundle.
export {
  DetailScreen,
  ExteriorGeneratedImage,
  ExteriorScreen,
  GardenGeneratedImage,
  GardenScreen,
  GeneratedImage,
  GenerateScreen,
  LanguageSheet,
} from './deferred-screens';

