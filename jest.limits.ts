import { configure } from '@testing-library/react-native';

// `waitFor` and `findBy…` wait this long for real work (key derivation, a store's first write) before
// they fail; the library's one second is what a quiet machine needs, not a loaded one. Fake clocks
// count this in fake time, so it costs a passing test nothing.
configure({ asyncUtilTimeout: 10_000 });
