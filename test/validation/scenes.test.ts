/*
 * Loads each bundle's scenes and prefabs through a test harness, runs checkTree on the built trees
 * and expects an empty list of problem strings. The folder and stage lists are compared first,
 * since a stage that is in no list would never reach the per-bundle tests. The second block turns
 * the checker on itself: small trees built in code carry planted faults, and each fault must come
 * back as its message. Without that block, a checker that reports nothing would pass all the real
 * data.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  canvas,
  comp,
  compRef,
  instantiate,
  node,
  Prefab,
  ref,
  scene,
  skeletonData,
  buildTree,
  Skeleton,
  SkeletonData,
  type Node,
} from '../../src/engine/index';
// A fixture tree below names a frame animation, whose class loads with its entry.
import '../../src/engine/animation';
import { GData } from '../../src/game/GData';
import { BUNDLES, bundleHarness } from './bundles';
import { checkTree } from './checkTree';
import { SCRIPT_ONLY } from './scriptOnly';

const ASSETS = fileURLToPath(new URL('../../assets', import.meta.url));
const LEVELS = fileURLToPath(new URL('../../src/game/logic/levels', import.meta.url));

const harness = bundleHarness();

describe('authored scene data', () => {
  it('walks every bundle folder, and every stage with a script has its bundle', () => {
    // A folder under assets/ without an entry would be skipped silently; only the authoring kit has none.
    const folders = readdirSync(ASSETS, { withFileTypes: true })
      .filter((d) => d.isDirectory() && d.name !== 'kit')
      .map((d) => d.name);
    // BUNDLES is copied before sorting because sort works in place and would reorder the shared
    // list. Equality fails both ways: on a folder without a bundle and on a bundle without a
    // folder.
    expect([...BUNDLES].sort()).toEqual(folders.sort());
    const scripted = readdirSync(LEVELS).filter((n) => /^act\d+$/.test(n));
    // Filtering down to the offenders and expecting an empty list makes a failure print the stage
    // names. Only "act" plus digits counts, so other entries beside the stage folders are ignored.
    expect(scripted.filter((n) => !BUNDLES.includes(n) && !SCRIPT_ONLY.includes(n))).toEqual([]);
    // The script-only stages stay out of reach: no bundle, in neither stage list.
    const reachable = [...GData.stageInfo, ...GData.stageInfoIos].map((id) => `act${id}`);
    expect(SCRIPT_ONLY.filter((n) => BUNDLES.includes(n) || reachable.includes(n))).toEqual([]);
    // Every stage bundle is a stage the level choice lists.
    const listed = new Set(GData.stageInfo.map((id) => `act${id}`));
    // Only stageInfo feeds this set: a stage bundle listed in stageInfoIos alone still fails here.
    expect(BUNDLES.filter((n) => /^act\d+$/.test(n) && !listed.has(n))).toEqual([]);
  });

  it.each(BUNDLES)('bundle "%s": every scene and prefab loads and checks clean', async (name) => {
    const b = await harness().loadBundle(name);
    // Problems are gathered over the whole bundle, so one run names them all; a load that throws,
    // however, ends the test at once.
    const problems: string[] = [];
    for (const s of b.getSceneNames()) {
      // Loading builds the tree: unresolved references and wrong kinds fail here.
      const asset = await b._loadScene(s);
      const root = asset.scene!;
      problems.push(...checkTree(root).map((p) => `scene "${s}": ${p}`));
      // Each tree is torn down before the next one is built, so the scenes and prefabs of a bundle
      // never stand side by side.
      root._destroyImmediate();
    }
    for (const info of b.getDirWithPath('', Prefab)) {
      const p = (await b._load(info.path)) as Prefab;
      const root = instantiate(p);
      problems.push(...checkTree(root).map((x) => `prefab "${info.path}": ${x}`));
      root._destroyImmediate();
    }
    expect(problems).toEqual([]);
  });

  it.each(BUNDLES)('bundle "%s": every asset loads as the kind it is listed as', async (name) => {
    // Lazy entries too: their modules are fetched and what they give is checked against the listed kind.
    const b = await harness().loadBundle(name);
    const failed: string[] = [];
    // Both outcomes are handled in one then: a wrong kind and a rejected load each add a line to
    // the list, so one bad asset does not hide those after it.
    for (const { path, kind } of b.getDirWithPath(''))
      await b._load(path).then(
        (a) => a.kind !== kind && failed.push(`${path}: a ${a.kind}, listed as a ${kind}`),
        (e: Error) => failed.push(e.message),
      );
    expect(failed).toEqual([]);
  });
});

describe('the checker', () => {
  // Holds just "idle", "hit" and "call", so any other animation name is a fault. The two events
  // are faults too: no clip registers "boom", and "other#jump" means animation "jump" on the node
  // "other", which shares this data.
  const sk = skeletonData({
    animations: {
      idle: { duration: 1 },
      hit: { duration: 1, events: [{ time: 0.1, name: 'SE', string: 'boom' }] },
      call: { duration: 1, events: [{ time: 0.1, name: 'spine', string: 'other#jump' }] },
    },
  });

  /** A tree with one skeleton "hero", one "other", a stage script and `extra` nodes. */
  function tree(extra: ReturnType<typeof node>[]): Node {
    // The extra nodes become children of the canvas beside the base ones, so rows reach them and
    // the base nodes by paths such as "Canvas/anim" or "Canvas/game".
    const data = scene('t', [
      canvas([
        node('hero', {}, [], [comp('Skeleton', {})]),
        node('other', {}, [], [comp('Skeleton', {})]),
        node('game', {}, [], [comp('Act8', { zhubajie: compRef('Canvas/hero', 'Skeleton') })]),
        ...extra,
      ]),
    ]);
    const root = buildTree(data.root);
    const data1 = SkeletonData.fromData(sk);
    // The skeleton components are declared without data, so it is set by hand after the build and
    // before any check reads the animations.
    for (const path of ['Canvas/hero', 'Canvas/other'])
      root.getChildByPath(path)!.getComponent(Skeleton)!.skeletonData = data1;
    return root;
  }

  // Each row gives a title, the extra nodes and a part of the expected message. The nodes are
  // plain data made while the tests are collected; the tree itself is built inside the test.
  it.each([
    [
      'a call-function action naming a method the script lacks',
      [
        node(
          'a',
          {},
          [],
          [comp('CallFuncAction', { target: compRef('Canvas/game', 'Act8'), funcName: 'setCallBack' })],
        ),
      ],
      'Act8 has no method "setCallBack"',
    ],
    [
      'a skeleton action playing a missing animation',
      [
        node(
          'a',
          {},
          [],
          [comp('SpineAction', { spine: compRef('Canvas/hero', 'Skeleton'), animationName: 'run' })],
        ),
      ],
      'skeleton "hero" has no animation "run"',
    ],
    [
      'a clip action playing a clip its animation lacks',
      [
        node('anim', {}, [], [comp('Animation', {})]),
        node(
          'a',
          {},
          [],
          [comp('AnimationAction', { animation: compRef('Canvas/anim', 'Animation'), animationName: 'fly' })],
        ),
      ],
      'no clip "fly" to play',
    ],
    [
      'a sound action naming an unregistered sound',
      [node('a', {}, [], [comp('SoundAction', { audioName: 'bgm' })])],
      'no clip registers the sound "bgm"',
    ],
    [
      'a button wired to a missing handler',
      [
        node(
          'btn',
          {},
          [],
          [
            comp('Button', {
              clickEvents: [{ target: ref('Canvas/game'), component: 'Act8', handler: 'onBtn' }],
            }),
          ],
        ),
      ],
      'Act8 has no method "onBtn"',
    ],
  ])('finds %s', (_what, extra, problem) => {
    // The base tree has faults of its own, so the list is never empty here. The test therefore
    // looks for the row's message within the joined text instead of comparing the whole list.
    const problems = checkTree(tree(extra));
    expect(problems.join('\n')).toContain(problem);
  });

  // Unlike the rows above, these props name no animation. "jianshe" and "shandian" must come from
  // what the checker knows the components play on the skeleton they refer to.
  it.each([
    [
      'a companion playing a missing animation',
      [node('shot', {}, [], [comp('Bullet', { buttleB: compRef('Canvas/hero', 'Skeleton') })])],
      'shot Bullet.buttleB: skeleton "hero" has no animation "jianshe"',
    ],
    [
      'an effect template whose skeleton lacks what its copies play',
      [node('fx', {}, [], [comp('Act3', { copeLeiDian: ref('Canvas/hero') })])],
      'fx Act3.copeLeiDian: skeleton "hero" has no animation "shandian"',
    ],
  ])('finds %s', (_what, extra, problem) => {
    expect(checkTree(tree(extra)).join('\n')).toContain(problem);
  });

  // No extra nodes are added, so all three messages come from the base tree: one from the script
  // on "game", two from the skeleton's events.
  it('checks frame events and what stage scripts play by name', () => {
    const problems = checkTree(tree([]));
    // The fixture skeleton lacks the sleeper's animations, the "boom" sound and "other"'s "jump".
    expect(problems.join('\n')).toContain('has no animation "idle1_wq"');
    expect(problems.join('\n')).toContain('hit event SE: no clip registers the sound "boom"');
    expect(problems.join('\n')).toContain('call event spine: skeleton "other" has no animation "jump"');
  });
});
