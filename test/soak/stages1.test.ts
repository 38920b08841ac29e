/*
 * Soaks the stages at list positions 0, 3, 6 and onward.
 */
import { stageSoak } from './suite';

stageSoak(0, 3);
