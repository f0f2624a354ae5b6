import { resetFakes } from '@/platform/fakes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

beforeEach(() => {
  resetFakes();
});
