import { configure } from '@testing-library/react-native';

// A page loaded on first use and a busy CI machine can take longer than a second to draw;
// findBy/waitFor still return as soon as the condition holds.
configure({ asyncUtilTimeout: 5000 });
