import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { GData } from '../../src/game/GData';
import { Act19 } from '../../src/game/logic/levels/Act19';
import { disposeClean, loadGameClasses, runStage } from './stageKit';

beforeAll(loadGameClasses);

let h: Harness;
afterEach(() => disposeClean(h));

const GAME = 'Canvas/game';

async function open(first: boolean, seed = 3): Promise<Act19> {
  h = await runStage('act19', first, seed);
  const act = h.find(GAME).getComponent(Act19)!;
  // Play starts once the intro has switched the tree hole on.
  expect(await h.until(() => h.find(`${GAME}/tree/hole`).active, 10)).toBe(true);
  // The overlay takes a moment to settle over the stage.
  await h.advance(1);
  return act;
}

function activePanels(): string[] {
  return h
    .find('Canvas/UIRoot')
    .children.filter((c) => c.active)
    .map((c) => c.name);
}

function bubbleText(): string {
  return h.find(`${GAME}/bubble/label`).getComponent(Label)!.string;
}

/** Swipes one of Bajie's ears down. */
async function foldEar(i: number): Promise<void> {
  const e = h.find(`${GAME}/bj/ear${i}`);
  await h.swipe(e.convertToWorldSpaceAR({ x: 0, y: 10 }), e.convertToWorldSpaceAR({ x: 0, y: -70 }));
}

async function tapTree(times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await h.tap(`${GAME}/tree/hole`);
    await h.advance(0.1);
  }
}

describe('stage "19", the message relay, played through the scene', () => {
  it('with every listener ready the order arrives garbled, Wukong apologises and the demon escapes: the win', async () => {
    const act = await open(true);
    expect(GData.closeStore).toBe(true);
    await h.tap(`${GAME}/ma`);
    expect(act.maready).toBe(true);

    await tapTree(3);
    expect([act.cat, act.touchtree, h.find(`${GAME}/erji`).active]).toEqual([true, 0, true]);
    await h.drag(`${GAME}/erji`, [`${GAME}/ss`]);
    await h.advance(0.1);
    expect([act.ssstate, act.headset, h.find(`${GAME}/ss/headset`).active]).toEqual([1, false, true]);

    await foldEar(0);
    expect([act.ear, act.bjstate]).toEqual([[1, 0], 0]);
    await foldEar(1);
    expect([act.ear, act.bjstate]).toEqual([[1, 1], 1]);
    await h.advance(3.5);
    expect(act.cat).toBe(false);

    await h.tap(`${GAME}/ts`);
    await h.advance(0.6);
    expect(h.find(`${GAME}/ts/trumpet`).active).toBe(true);
    expect(bubbleText()).toBe('悟空，那是妖精！');
    // Through the horse, Sha Seng to Bajie, Bajie to Wukong: the garbled lines.
    expect(await h.until(() => bubbleText() === '千万打不得！', 20)).toBe(true);
    expect(await h.until(() => bubbleText() === '猪八戒' || bubbleText().startsWith('猴哥'), 10)).toBe(true);
    expect(h.find(`${GAME}/bubble/sprite`).scaleX).toBe(-1);
    expect(await h.until(() => bubbleText() === '您慢走，您慢走！', 25)).toBe(true);
    expect(await h.until(() => activePanels().includes('ui_win'), 10)).toBe(true);
    expect(activePanels()).not.toContain('ui_lose');
    expect(h.find(`${GAME}/yao`).active).toBe(false);
  });

  it('a retry plays the short intro; the order told while the horse is not listening ends in the lose', async () => {
    const act = await open(false);
    await h.tap(`${GAME}/ts`);
    expect(await h.until(() => bubbleText() === '呔！妖精', 15)).toBe(true);
    expect(h.find(`${GAME}/hz/trumpet`).active).toBe(false);
    expect(await h.until(() => activePanels().includes('ui_lose'), 10)).toBe(true);
    expect(activePanels()).not.toContain('ui_win');
    expect(act.maready).toBe(false);
  });

  it('the horse ready but nobody else: Sha Seng tells Wukong straight, who strikes her', async () => {
    const act = await open(false);
    await h.tap(`${GAME}/ma`);
    await h.tap(`${GAME}/ts`);
    expect(await h.until(() => bubbleText() === '快打她！', 25)).toBe(true);
    expect(await h.until(() => activePanels().includes('ui_lose'), 15)).toBe(true);
    expect(act.ssstate).toBe(0);
  });

  it('the cat comes out every third tap, goes 3 s after it came, and a second call does not move the first hide', async () => {
    const act = await open(false);
    await tapTree(2);
    expect([act.cat, act.touchtree]).toEqual([false, 2]);
    await tapTree(1);
    expect(act.cat).toBe(true);
    await tapTree(3); // 0.6 s after the first appearance
    expect(act.cat).toBe(true);
    await h.advance(2.5);
    expect(act.cat).toBe(true);
    await h.advance(0.4); // just over 3 s from the first appearance, before 3 s from the second
    expect(act.cat).toBe(false);
    expect(h.find(`${GAME}/cat`).active).toBe(false);
    expect(h.find(`${GAME}/erji`).active).toBe(false);
  });
});
