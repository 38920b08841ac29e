import { comp, type CompRef, type ComponentData, type NodeData } from '../../src/engine/index';
import { chain, chainStart, link, type Link } from './chains';

/**
 * One subtitle label that every line of a stage writes to, so two lines never
 * stand on top of each other: `say` shows a line for a while in a chain of
 * its own (the caller goes straight on); `chains` holds those chains for the
 * scene's "Canvas/actions".
 */
export function subtitles(label: CompRef) {
  const chains: NodeData[] = [];
  const line = (text: string): Link => link('LabelAction', { curLabel: label, msStr: text });
  /** Shows `text` for `secs`; `during` runs right after it is shown (a talking animation). */
  const say = (name: string, text: string, secs = 2, during: Link[] = []): Link => {
    chains.push(chain(`t_${name}`, [line(text), ...during, link('BaseAction', {}, secs), line('')]));
    return link('ParallelAction', { actions: [chainStart(`t_${name}`)] });
  };
  return { say, line, chains };
}

/** Taps on the node begin the chain, `trigger_Max` times (0: no limit). */
export const tapTo = (chainName: string, trigger_Max = 0): ComponentData =>
  comp('TouchTrigher', { trigger_Max, downAction: chainStart(chainName) });

/** The node takes a dragged item of that name and begins the chain. */
export const dropOn = (itemName: string, chainName: string): ComponentData =>
  comp('Triggers', { itemNames: [itemName], actions: [chainStart(chainName)] });
