import { canvas, defineBundle, node, scene } from '../../../src/engine/index';

/** Stands in for the level choice: a scene to land on. */
export default defineBundle({
  name: 'choose',
  scenes: { choose: scene('choose', [canvas([node('chooseMark')])]) },
});
