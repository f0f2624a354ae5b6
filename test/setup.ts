import { configure } from '@testing-library/react-native';

import { resetFakes } from '@/platform/fakes';

// waitFor and findBy* wait for a state; their bound only says when to give up. The library's 1 s
// is too short for a busy machine: under the router's fake timers a wait is also a count of polls
// (50 ms of fake time each), and an answer of the local services, another process, took nearly
// 2 s of polls there.
configure({ asyncUtilTimeout: 15_000 });


beforeEach(() => {
  resetFakes();
});
