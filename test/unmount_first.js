/* global afterEach */
// Testing-library's own cleanup unmounts a test's screen only after yielding to the event loop,
// where the screen's running timers, animation frames and answered requests would still draw
// into it outside act. Unmounting first thing after each test stops them; the later cleanup
// then finds nothing left.
const { cleanup } = require('@testing-library/react-native/pure');

afterEach(cleanup);
