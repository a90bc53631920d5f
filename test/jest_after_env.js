/* global jest */
// Screen tests wait on real in-process requests; give them room beyond jest's 5 s default.
jest.setTimeout(20000);
