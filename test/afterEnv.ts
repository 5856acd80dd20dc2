import { configure } from '@testing-library/react-native';

// On a busy CI machine a screen's first render can take longer than a second;
// findBy/waitFor still return as soon as the condition holds.
configure({ asyncUtilTimeout: 5000 });
