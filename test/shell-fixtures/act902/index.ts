import { chainStage } from '../stage';

/** Fixture stage "902": one answer picture, no easter eggs. */
export default chainStage('902', 1, 0);
