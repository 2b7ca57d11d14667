// On the phone every asset is in the app's one bundle from the start.
import '@/generated/asset-registry-later';
