import { node, type NodeData } from '../../src/engine/index';
import { label } from '../main/authoring';

/**
 * The template of a floating label whose text sits on its child "txt": kept
 * active but out of sight, since its copies are as active as it is and rise
 * under the UI root.
 */
export function floatTemplate(name = 'copeLabelNode', color = '#d03010', width = 700): NodeData {
  return node(name, { y: 2000, width, height: 60 }, [
    node('txt', { width, height: 56, color }, [], [label('', 36)]),
  ]);
}
