import { director, type Node } from '../src/engine/index';
import type { Harness } from '../src/engine/headless/index';
import { GData } from '../src/game/GData';
import { LevelChoose } from '../src/game/ui/LevelChoose';
import { LevelChooseItem } from '../src/game/ui/LevelChooseItem';
import { launchToTitle, makeShell, pressStart, resetGame, sceneName, type ShellOptions } from './fixture';
import { warmBundles } from './shell/warm';

/**
 * Playing a stage as a player does: from the title and the level choice, by
 * touches on what is shown, to the win or the lose panel.
 */

/** The main list up to `stage`: every stage before it passed, `stage` open. */
export function progressTo(stage: string): Record<string, number> {
  const list = GData.stageInfo.length ? GData.stageInfo : [];
  const i = list.indexOf(stage);
  if (i < 0) throw new Error(`stage "${stage}" is not on the list in use`);
  return Object.fromEntries(list.slice(0, i + 1).map((id, j) => [id, j < i ? 2 : 1]));
}

/** Loads the modules a stage run steps through, so no frame waits on a module transform. */
export function warmStage(stage: string): Promise<void> {
  return warmBundles(['main', 'scripts', 'myres', 'menu', 'choose', `act${stage}`]);
}

export interface EnterOptions extends ShellOptions {
  /** Extra saved fields; "stages" defaults to the progress up to the stage. */
  saved?: Record<string, unknown>;
}

/**
 * A later start of the game with the stage reachable: title, start, the level
 * choice, the stage's tile; answers once the stage scene runs.
 */
export async function enterFromChoice(stage: string, opts: EnterOptions = {}): Promise<Harness> {
  resetGame(); // the progress below reads the main list
  const saved = { firstIn: false, stages: progressTo(stage), ...opts.saved };
  const { h } = makeShell({ ...opts, saved });
  await launchToTitle(h);
  if (!(await pressStart(h, 'choose'))) throw new Error(`no level choice: ${h.logText()}`);
  await h.advance(1.2);
  await tapTile(h, stage);
  if (!(await h.until(() => sceneName() === `act${stage}`, 10))) throw new Error(`no stage: ${h.logText()}`);
  await h.frame();
  return h;
}

/** Taps the level-choice tile of `stage`, turning pages until it is on screen. */
export async function tapTile(h: Harness, stage: string): Promise<void> {
  const lc = h.find('Canvas').getComponent(LevelChoose)!;
  const tile = lc.pages.map((n) => n.getComponent(LevelChooseItem)!).find((t) => t.stage === stage);
  if (!tile) throw new Error(`no tile for stage "${stage}"`);
  await h.tap(tile.node);
}

/** The panel `name` under "Canvas/UIRoot", when it is shown. */
export function panel(name: string): Node | null {
  const n = director.getScene()?.getChildByPath(`Canvas/UIRoot/${name}`) ?? null;
  return n?.activeInHierarchy ? n : null;
}

/** Waits up to `seconds` for the panel `name`. */
export function untilPanel(h: Harness, name: string, seconds = 10): Promise<boolean> {
  return h.until(() => panel(name) !== null, seconds);
}

/**
 * Taps a button of a shown panel, by its path inside the panel
 * ("content/btn_restart"), once it is on screen (panels show their buttons
 * after their opening animation).
 */
export async function tapPanel(h: Harness, name: string, button: string): Promise<void> {
  const p = panel(name);
  if (!p) throw new Error(`panel ${name} is not shown`);
  const b = p.getChildByPath(button);
  if (!b) throw new Error(`panel ${name} has no ${button}`);
  if (!(await h.until(() => b.activeInHierarchy, 5))) throw new Error(`${name}/${button} never shows`);
  await h.tap(b);
}

/**
 * Retries from the lose panel as a player does: waits for its restart button,
 * taps it and answers once the stage scene runs again.
 */
export async function tapRetry(h: Harness): Promise<void> {
  const before = director.getScene();
  const name = sceneName();
  if (
    !(await h.until(
      () => panel('ui_lose')?.getChildByPath('content/btn_restart')?.activeInHierarchy === true,
      5,
    ))
  )
    throw new Error('no restart button on the lose panel');
  await tapPanel(h, 'ui_lose', 'content/btn_restart');
  if (!(await h.until(() => director.getScene() !== before && sceneName() === name, 10)))
    throw new Error(`no retry: ${h.logText()}`);
  await h.frame();
}

/** A saved field, as the game stored it. */
export function saved(h: Harness, key: string): unknown {
  const v = h.engine.storage.getItem(`tavrin_${key}`);
  return v === null ? null : JSON.parse(v);
}

export { endClean } from './fixture';
