/*
 * Soaks the stages at list positions 2, 5, 8 and onward.
 */
import { stageSoak } from './suite';

stageSoak(2, 3);
