import { configure } from '@testing-library/react-native';

// waitFor's one second is too short for a real store write and image codec on a loaded machine;
// a passing wait still returns as soon as it holds.
configure({ asyncUtilTimeout: 10_000 });
