import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director, Label } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { Act11 } from '../../src/game/logic/levels/act11/Act11';
import { loadGameClasses, runStage } from '../stages/stageKit';
import { textProblems } from './textBoxes';

beforeAll(loadGameClasses);

let h: Harness | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

/** Every status a role can wear at once; "dead" is left out (a fallen role drops its marks). */
const MARKS = ['atkUp', 'hit', 'seal', 'ding', 'heal', 'aim', 'ft', 'shield'];

describe('stage "11": the battle field keeps its texts apart', () => {
  it('a floating number over every role at once, each wearing every mark, crosses no text on its way up', async () => {
    h = await runStage('act11', false, 3);
    const act = h.find('Canvas/game').getComponent(Act11)!;
    // Past the round shield's own number, so only the numbers started here are in flight.
    await h.advance(2);
    const roles = h.find('Canvas/game/roles');
    for (const role of roles.children) {
      role.active = true;
      for (const m of MARKS) {
        const n = role.getChildByName(m);
        if (n) n.active = true;
      }
      // A wide multiplier, as a few merged attack cards give.
      const atk = role.getChildByName('atk')?.getComponent(Label);
      if (atk) atk.string = 'x10.5';
    }
    // The enemies' speech bubble and the merge flash, which come and go on their own clocks.
    h.find('Canvas/game/qipao').opacity = 255;
    h.find('Canvas/game/hecheng').active = true;
    roles.children.forEach((_, r) => act.createText(r, '-1200', 0));
    const seen = new Set<string>();
    for (let t = 0; t < 1; t += 1 / 30) {
      await h.advance(1 / 30);
      for (const p of textProblems(director.getScene()!, null)) seen.add(p);
    }
    expect([...seen]).toEqual([]);
  });
});
