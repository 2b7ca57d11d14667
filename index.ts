// The app's entry: the browser's back guard listens for history events before the router does
// (src/platform/back-guard.web.ts), whatever order the bundle runs its modules in.
import './src/platform/back-guard';
import 'expo-router/entry';
