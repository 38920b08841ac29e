import { chainStage } from '../stage';

/** Fixture stage "901": three answer pictures and three easter-egg pictures. */
export default chainStage('901', 3, 3);
