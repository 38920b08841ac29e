import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetRef, comp, compRef, node, ref } from '../../../engine/index';
import type { Harness } from '../../../engine/headless/index';
import { MaskUtil } from '../../../core/util/MaskUtil';
import { Notification } from '../../../core/util/Notification';
import { SoundManager } from '../../../core/util/SoundManager';
import { GData } from '../../GData';
import {
  at,
  freshHarness,
  LinkProbe,
  linkNode,
  loadStageAssets,
  runNames,
  runNodes,
} from '../../../../test/fixtures/logic/kit';
import { panelShows, shows } from '../../../../test/fixtures/logic/panels';
import { failingMyres } from '../../../../test/fixtures/logic/sources';
import { LoseAction } from './LoseAction';
import { NextAction } from './NextAction';
import { NotifyAction } from './NotifyAction';
import { RunOnLoadAction } from './RunOnLoadAction';
import { WinAction } from './WinAction';

let h: Harness;
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

const pic = (name: string) => assetRef(`pics/${name}`, 'SpriteFrame', 'logicstage');

async function stage() {
  await loadStageAssets(h);
  // Fetched ahead (when it can be), so a panel's load takes only frames, as with a cached bundle.
  await h.loadBundle('myres').catch(() => {});
  runNodes(h, [
    node('UIRoot'),
    linkNode(
      'win',
      comp(WinAction, { txt: '过关', nextAction: compRef('Canvas/after', LinkProbe), delay: 0.5 }),
    ),
    linkNode('lose', comp(LoseAction)),
    linkNode('next', comp(NextAction, { tipSprite: [pic('tip1'), pic('tip2')], caiDanSprite: [pic('egg')] })),
    linkNode('after', comp(LinkProbe)),
  ]);
  const get = { win: WinAction, lose: LoseAction, next: NextAction } as const;
  return <K extends keyof typeof get>(name: K): InstanceType<(typeof get)[K]> =>
    at(h, `Canvas/${name}`, get[name] as any);
}

const settle = () => h.advance(0.1);

describe('win and lose', () => {
  beforeEach(() => {
    h = freshHarness();
  });

  it.each([
    [['win', 'lose'], ['ui_win'], 2],
    [['win', 'win'], ['ui_win'], 2],
    [['lose', 'win'], ['ui_lose'], 2],
    [['lose', 'next', 'win'], ['ui_lose', 'ui_game', 'ui_win'], 2],
    [['win', 'next', 'lose', 'win'], ['ui_win', 'ui_game', 'ui_lose'], 3],
  ] as const)('%j opens %j and stops the music on every end', async (steps, panels, musicStops) => {
    const action = await stage();
    const closeMusic = vi.spyOn(SoundManager, 'closeMusic');
    for (const s of steps) {
      action(s).begin();
      await settle();
    }
    expect(panelShows()).toEqual(panels);
    expect(closeMusic).toHaveBeenCalledTimes(musicStops);
  });

  it('sends the win record in order under Canvas/UIRoot and keeps the mask up until the panel opens', async () => {
    const action = await stage();
    action('win').begin();
    expect(GData.isEnded).toBe(true);
    expect(MaskUtil.isShown).toBe(true);
    await settle();
    expect(shows).toHaveLength(1);
    expect(Object.keys(shows[0]!.message)).toEqual(['sprite', 'extraNum', 'txt']);
    expect(shows[0]!.message).toEqual({ sprite: null, extraNum: 0, txt: '过关' });
    expect(shows[0]!.parent).toBe('UIRoot');
    expect(MaskUtil.isShown).toBe(false);
  });

  it('sends the lose panel an empty record', async () => {
    const action = await stage();
    action('lose').begin();
    await settle();
    expect(shows[0]!.message).toEqual({});
  });

  it('begin0 skips the action’s own mask but the win still raises it', async () => {
    const action = await stage();
    const win = action('win');
    win.showMask = true;
    const show = vi.spyOn(MaskUtil, 'show');
    win.begin0();
    expect(show).toHaveBeenCalledTimes(1);
    expect(MaskUtil.isShown).toBe(true);
  });

  it('its chain goes on under the open panel', async () => {
    const action = await stage();
    action('win').begin();
    await h.advance(0.6);
    expect(panelShows()).toEqual(['ui_win']);
    expect(runNames()).toEqual(['after']);
  });
});

describe('an end panel that cannot load', () => {
  beforeEach(() => {
    h = freshHarness({ bundles: failingMyres });
  });

  it.each(['win', 'lose'] as const)('%s takes the mask down and lets the play go on', async (which) => {
    const action = await stage();
    action(which).begin();
    expect(MaskUtil.isShown).toBe(true);
    await settle();
    expect(MaskUtil.isShown).toBe(false);
    expect(GData.isEnded).toBe(false);
    expect(h.logs.filter((l) => l.text.includes(`panel ui_${which} could not be opened`))).toHaveLength(1);
  });
});

describe('overlay actions', () => {
  beforeEach(() => {
    h = freshHarness();
  });

  it('the overlay action hands over the picture lists themselves', async () => {
    const action = await stage();
    const next = action('next');
    next.begin();
    await settle();
    expect(shows[0]!.panel).toBe('ui_game');
    expect(shows[0]!.message.sprite).toBe(next.tipSprite);
    expect(shows[0]!.message.caidan).toBe(next.caiDanSprite);
    expect(next.tipSprite.map((s) => s.name)).toEqual(['tip1', 'tip2']);
  });

  it('the on-load variant opens the overlay at start and begins its actions after its delay, in order', async () => {
    await loadStageAssets(h);
    runNodes(h, [
      node('UIRoot'),
      node('game', { active: false }, [node('piece')]),
      linkNode(
        'onload',
        comp(RunOnLoadAction, {
          delay: 2,
          gameNode: ref('Canvas/game'),
          tipSprite: [pic('tip1')],
          extraSprites: [pic('egg')],
          actions: [compRef('Canvas/a', LinkProbe), compRef('Canvas/b', LinkProbe)],
        }),
      ),
      linkNode('a', comp(LinkProbe)),
      linkNode('b', comp(LinkProbe)),
    ]);
    const onload = at(h, 'Canvas/onload', RunOnLoadAction);
    expect(onload.curTag).toBe(0);
    expect(onload.gameNode!.parent).toBeNull();
    expect(onload.gameNode!.active).toBe(true);
    await h.advance(1.9);
    expect(panelShows()).toEqual(['ui_game']);
    expect(Object.keys(shows[0]!.message)).toEqual(['sprite', 'extra', 'gameNode', 'audio']);
    expect(shows[0]!.message.gameNode).toBe(onload.gameNode);
    expect(runNames()).toEqual([]);
    await h.advance(0.2);
    expect(runNames()).toEqual(['a', 'b']);
  });

  it.each([
    ['', 'story_'],
    ['find_cat', 'story_find_cat'],
  ])('the notice action with event name %j posts %j with its params', async (eventName, posted) => {
    runNodes(h, [linkNode('notify', comp(NotifyAction, { eventName, params: ['a', 2] }))]);
    const got: unknown[] = [];
    const owner = {};
    Notification.on(owner, posted, (p: unknown) => got.push(p));
    const notify = at(h, 'Canvas/notify', NotifyAction);
    notify.begin();
    expect(got).toEqual([notify.params]);
    expect(got[0]).toBe(notify.params);
  });
});
