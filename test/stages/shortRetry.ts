import { expect } from 'vitest';
import { director, type Component, type ComponentClass } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { panel } from '../play';
import { retryFromLose } from './retry';

/**
 * The lose panel's retry for a stage whose long intro shows the node
 * "Canvas/game/introTip" before the overlay: the short intro opens the
 * overlay at once and never shows it. Answers the new run's stage script.
 */
export async function retryShort<T extends Component>(h: Harness, cls: ComponentClass<T>): Promise<T> {
  const script = (): T | null =>
    director.getScene()?.getChildByPath('Canvas/game')?.getComponent(cls) ?? null;
  const intro = (): string =>
    director.getScene()?.getChildByPath('Canvas/game/introTip')?.active ? 'intro' : '';
  const { again, texts } = await retryFromLose(h, script, () => panel('ui_game') !== null, intro);
  expect(texts.has('intro')).toBe(false);
  return again;
}
