// The browser has no on-screen keyboard for the sheet to follow, and the sheet's own input asks
// react-native-web for focus details it does not have (every blur threw).
export { TextInput as SheetTextInput } from 'react-native';
