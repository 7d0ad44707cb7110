/*
 * Runs the shared motion cases with ./engine left unmocked.
 */
import { describeMotion } from './testingMotionCases';

describeMotion('phone: the UI-thread engine');
