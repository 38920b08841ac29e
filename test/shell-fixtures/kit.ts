import { director, find } from '../../src/engine/index';
import type { Harness, HarnessOptions } from '../../src/engine/headless/index';
import { Recorder } from '../../src/core/record/Recorder';
import { i18nMgr } from '../../src/i18n/i18nMgr';
import { GData, type CaiDanRow } from '../../src/game/GData';
import { ShowLoading } from '../../src/game/ShowLoading';
import { gameHarness, placeCover, useSharedBundle } from '../fixture';
import { shellBundles } from './sources';
// Every class the panels and the fixture stages name.
import '../../src/game/logic/actions/ActiveAction';
import '../../src/game/logic/actions/LoseAction';
import '../../src/game/logic/actions/NextAction';
import '../../src/game/logic/actions/RunAction';
import '../../src/game/logic/actions/WinAction';
import '../../src/game/logic/SoundLoader';
import '../../src/game/logic/TouchTrigher';
import '../../src/game/ui/UICaiDan';
import '../../src/game/ui/UIGame';
import '../../src/game/ui/UISet';
import '../../src/game/ui/UITip';
import '../../src/i18n/i18nLabel';

/** The fixture stage list: two playable stages and the end marker. */
export const FIXTURE_LIST = ['901', '902', '36'];

const undo: (() => void)[] = [];

/** Gives a fixture stage easter eggs in the table until `disposeShell`. */
export function withEggs(id: string, much: number): void {
  const table = GData.cddata as Record<string, CaiDanRow>;
  table[id] = { much, imgs: Array.from({ length: much }, (_, i) => [i]) };
  undo.push(() => delete table[id]);
}

/** Ends a test: the easter-egg table back as shipped, the engine gone. */
export function disposeShell(h: Harness | undefined): void {
  for (const fn of undo.splice(0)) fn();
  h?.dispose();
}

/**
 * The shell over the fixture stages: the whole game reset, the shared bundle,
 * the persistent loading cover, the click sound, the fixture list in use with
 * its first stage open, and the default channel.
 */
export async function shellHarness(opts: HarnessOptions = {}): Promise<Harness> {
  const h = gameHarness({ ...opts, bundles: { ...shellBundles, ...opts.bundles } });
  Recorder.init();
  GData.useStageList(FIXTURE_LIST);
  GData.stages = { [FIXTURE_LIST[0]!]: 1 };
  await useSharedBundle(h);
  i18nMgr.checkInit();
  await placeCover(h);
  await h.frame();
  return h;
}

/** Starts a fixture stage from its list position and waits until its overlay is up in the new scene. */
export async function enterStage(h: Harness, index = 0): Promise<void> {
  const name = `act${GData.stageInfo[index]}`;
  GData.toAct(index);
  await h.until(() => director.getScene()?.name === name && !!find('Canvas/UIRoot/ui_game'), 5);
  await h.frame();
}

/** Whether the loading cover is on screen (it takes every touch while it is). */
export function coverUp(): boolean {
  return !!ShowLoading.instance?.node.active;
}
