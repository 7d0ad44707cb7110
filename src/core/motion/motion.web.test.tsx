// The browser build's engine in place of the phone's, for every view of the motion layer.
jest.mock('./engine', () => jest.requireActual('./engine.web'));

import { describeMotion } from './motionCases';

describeMotion('web: the frame-clock engine');
