/*
 * Builds a complete stage bundle from plain data, so shell tests can win, lose and open panels
 * without a real level. Control runs along references between components: the start action leads
 * to the intro, the intro to the overlay, and the two buttons to their win and lose actions. The
 * action classes are imported as types only, so the real ones must be loaded elsewhere before the
 * scene is built.
 */
import {
  assetRef,
  canvas,
  comp,
  compRef,
  defineBundle,
  node,
  ref,
  scene,
  spriteFrame,
  type BundleDefinition,
  type ComponentData,
  type NodeOptions,
} from '../../src/engine/index';
import type { ActiveAction } from '../../src/game/logic/actions/ActiveAction';
import type { NextAction } from '../../src/game/logic/actions/NextAction';
import type { RunAction } from '../../src/game/logic/actions/RunAction';
import type { TouchTrigher } from '../../src/game/logic/TouchTrigher';

/**
 * The path covers direct children of the canvas only, so `name` must match a node in the list
 * below: at('win', 'WinAction') points to "Canvas/win".
 */
const at = (name: string, type: string) => compRef(`Canvas/${name}`, type);
const one = (name: string, c: ComponentData, fields: NodeOptions = {}) => node(name, fields, [], [c]);

/**
 * A stage made only of chains: the scene start shows the intro, which opens
 * the overlay with `answers` hint pictures and `eggs` easter-egg pictures;
 * a tap on "btn_win" wins, a tap on "btn_lose" loses.
 */
export function chainStage(id: string, answers: number, eggs: number): BundleDefinition {
  // pics('egg', 2) gives pics/egg0 and pics/egg1; a count of 0 gives an empty list, which is how a
  // stage has no eggs.
  const pics = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `pics/${prefix}${i}`);
  // Keys come from the same `pics` calls as the references in the overlay, so the two cannot drift
  // apart.
  const assets = Object.fromEntries(
    [...pics('answer', answers), ...pics('egg', eggs)].map((p) => [p, spriteFrame(120, 90, '#80a0ff', p)]),
  );
  const frames = (list: string[]) => list.map((p) => assetRef(p, 'SpriteFrame'));
  return defineBundle({
    name: `act${id}`,
    assets,
    scenes: {
      [`act${id}`]: scene(`act${id}`, [
        canvas([
          node('game', { width: 1334, height: 750 }),
          node('intro_pic', { active: false, width: 400, height: 200 }),
          one('start', comp<RunAction>('RunAction', { actions: [at('intro', 'ActiveAction')] })),
          one(
            'intro',
            comp<ActiveAction>('ActiveAction', {
              shows: [ref('Canvas/intro_pic')],
              delay: 0.2,
              nextAction: at('overlay', 'NextAction'),
            }),
          ),
          one(
            'overlay',
            comp<NextAction>('NextAction', {
              tipSprite: frames(pics('answer', answers)),
              caiDanSprite: frames(pics('egg', eggs)),
            }),
          ),
          one(
            'btn_win',
            comp<TouchTrigher>('TouchTrigher', { trigger_Max: 0, upAction: at('win', 'WinAction') }),
            {
              x: -400,
              y: -250,
              width: 160,
              height: 100,
            },
          ),
          one(
            'btn_lose',
            comp<TouchTrigher>('TouchTrigher', { trigger_Max: 0, upAction: at('lose', 'LoseAction') }),
            {
              x: -400,
              y: 0,
              width: 160,
              height: 100,
            },
          ),
          one('win', comp('WinAction', { txt: '' })),
          one('lose', comp('LoseAction')),
          node('UIRoot'),
        ]),
      ]),
    },
  });
}
