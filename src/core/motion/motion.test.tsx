import { describeMotion } from './motionCases';

describeMotion('phone: the UI-thread engine');
