/*
 * Soaks the stages at list positions 1, 4, 7 and onward.
 */
import { stageSoak } from './suite';

stageSoak(1, 3);
