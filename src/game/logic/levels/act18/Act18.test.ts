/*
 * Plays stage 18 in the headless engine and checks its script through the component's fields, the
 * floating labels and the open panels. Each case starts from `play`, then fires a scene hook or
 * places the troop by hand and advances time in fixed steps. The harness is shared, so the hook
 * after each case disposes of the stage `play` opened.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Label } from '../../../../engine/index';
import type { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { activePanels, disposeClean, loadGameClasses, runStage } from '../../../../../test/stages/stageKit';
import { Act18 } from './Act18';

beforeAll(loadGameClasses);

let h: Harness;
afterEach(() => disposeClean(h));

/** The stage scene as a retry, in play. */
async function play(): Promise<Act18> {
  h = await runStage('act18', false, 5);
  const act = h.find('Canvas/game').getComponent(Act18)!;
  // The opening holds `gameStop`; before it lifts, the troop neither runs nor looks for waves.
  expect(await h.until(() => !act.gameStop, 10)).toBe(true);
  return act;
}

const floats = (): string[] =>
  h
    .find('Canvas/UIRoot')
    .children.filter((c) => c.name === 'float')
    .map((c) => c.getComponent(Label)!.string);

describe('stage 18 script on its scene', () => {
  it('a pagoda strike on a troop of one takes it and loses at once', async () => {
    const act = await play();
    let done = 0;
    act.setCallBack(['za'], () => done++);
    expect([done, act.houZiMuch, act.gameStop]).toEqual([1, 0, true]);
    expect(floats()).toContain('受到宝塔攻击，损伤减半');
    expect(await h.until(() => activePanels(h).includes('ui_lose'), 5)).toBe(true);
  });

  it('a lane change under way when a wave comes within 800 px ends where it is', async () => {
    const act = await play();
    const wave = act.theenemys!.children[0]!;
    // 810 px is just outside the limit, so the hop starts first and the run crosses 800 px within
    // the next 0.1 s, while the 0.3 s hop is still under way.
    act.houParent!.x = wave.x - 810;
    act.clickDown();
    await h.advance(0.1);
    expect(act.atkMode).toBe(true);
    await h.advance(1);
    expect(act.isUp).toBe(true);
    expect(act.houParent!.parent).toBe(act.paoDaoUp);
    expect(MaskUtil.isShown).toBe(true);
  });

  it('the immortal’s 19999 monkeys show at most 50, and the count label changes only with the message', async () => {
    const act = await play();
    // As the immortal's meeting leaves it: the troop stands while his list runs.
    act.gameStop = true;
    act.setCallBack(['bianend'], () => {});
    expect(await h.until(() => act.houZiMuch === 20000, 5)).toBe(true);
    const label = act.houMuchNum!;
    expect(label.string).toBe('');
    expect(act.houZiArr).toHaveLength(50);
    // The two steps pin the message between 6.3 s and 6.6 s after the count reached 20000.
    await h.advance(6.3);
    expect(label.string).toBe('');
    await h.advance(0.3);
    expect(label.string).toBe('20000');
    expect(floats()).toContain('所有猴毛幻化成猴，数量+19999');
    await h.advance(1.7);
    expect(act.gameStop).toBe(false);
  });
});
