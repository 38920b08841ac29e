/*
 * Checks the title screen's settings group and the entries that depend on the channel. Apart from
 * the plain frame table and the case that mutes the music before launch, tests go through `title`:
 * it configures a `TitleChannel`, builds the shell on it, launches and hands back the channel and
 * the `Menu`. The configuring callback runs before the launch, so the title meets those answers
 * from its start. Results are read from node visibility, sprite frame names, the sound switches
 * and spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { audioEngine, Label, Skeleton, Sprite, systemEvent } from '../../src/engine/index';
import { SoundManager } from '../../src/core/util/SoundManager';
import { Tip } from '../../src/core/util/Tip';
import { GData } from '../../src/game/GData';
import { SoundEnum } from '../../src/game/Enums';
import { Menu, toggleFrame } from '../../src/game/ui/Menu';
import { launchToTitle, makeShell, ScriptedSdk } from '../fixture';
import { warmBundles } from './warm';

let h: Harness;
beforeAll(() => warmBundles(), 60_000);
afterEach(() => {
  // The spies sit on shared objects such as `SoundManager`, `GData` and `Tip`, and would carry
  // over into the next test.
  vi.restoreAllMocks();
  h.dispose();
});

/** A channel answering the title's questions as a test sets them. */
class TitleChannel extends ScriptedSdk {
  privacy = false;
  soundButtons = true;
  more = false;
  service = false;
  desktop = false;
  desktopOk = true;
  channelId = '0';
  override isSupportPrivacy(): boolean {
    return this.privacy;
  }
  /**
   * Despite the method's name, true goes with the sound and music toggles being shown and false
   * with their being hidden, as the first two settings tests establish.
   */
  override isHideMusicSoundBtn(): boolean {
    return this.soundButtons;
  }
  override isSupportMoreGame(): boolean {
    return this.more;
  }
  override isSupportService(): boolean {
    return this.service;
  }
  override isSupportDesktop(): boolean {
    return this.desktop;
  }
  override getChannelId(): string {
    return this.channelId;
  }
  /**
   * Answers synchronously, so the outcome is known before the call returns.
   */
  override saveAppToDesktop(success: () => void, fail: () => void): void {
    if (this.desktopOk) success();
    else fail();
  }
}

async function title(set: (c: TitleChannel) => void = () => {}): Promise<{ sdk: TitleChannel; menu: Menu }> {
  const sdk = new TitleChannel();
  set(sdk);
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the outer `h`.
  ({ h } = makeShell({ sdk, saved: { firstIn: false } }));
  await launchToTitle(h);
  await h.advance(1.2);
  return { sdk, menu: h.find('Canvas').getComponent(Menu)! };
}

const frameOf = (path: string) => h.find(path).getComponent(Sprite)!.spriteFrame?.name;
/**
 * Takes the parents into account, so a toggle inside a closed settings group counts as hidden even
 * if its own flag is on.
 */
const shown = (path: string) => h.find(path).activeInHierarchy;
const G = 'Canvas/setGroup/content';

describe('settings group', () => {
  it('without a host: all three toggles, no privacy entries, icons on', async () => {
    await title();
    await h.tap('Canvas/btn_set');
    expect([shown(`${G}/btn_sound`), shown(`${G}/btn_music`), shown(`${G}/btn_shake`)]).toEqual([
      true,
      true,
      true,
    ]);
    expect([shown(`${G}/privacyNode`), shown(`${G}/userNode`)]).toEqual([false, false]);
    expect([frameOf(`${G}/btn_sound`), frameOf(`${G}/btn_music`), frameOf(`${G}/btn_shake`)]).toEqual([
      'sound_on',
      'music_on',
      'shake_on',
    ]);
    await h.tap(`${G}/btn_close`);
    expect(shown('Canvas/setGroup')).toBe(false);
  });

  it('on QQ only the vibration toggle shows', async () => {
    await title((c) => (c.soundButtons = false));
    await h.tap('Canvas/btn_set');
    expect([shown(`${G}/btn_sound`), shown(`${G}/btn_music`), shown(`${G}/btn_shake`)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('on an Android shell the privacy entry opens the shell page and the user agreement is hidden', async () => {
    const { sdk } = await title((c) => {
      // Privacy support is on here and in the 'wx' case below; the channel name alone decides
      // between the shell's page and the posted notices.
      c.channel = 'android_1001';
      c.privacy = true;
    });
    const page = vi.spyOn(sdk, 'showPrivacy');
    await h.tap('Canvas/btn_set');
    expect([shown(`${G}/privacyNode`), shown(`${G}/userNode`)]).toEqual([true, false]);
    await h.tap(`${G}/privacyNode`);
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('elsewhere both entries post the consent dialog notices', async () => {
    await title((c) => {
      c.channel = 'wx';
      c.privacy = true;
    });
    const heard: string[] = [];
    systemEvent.on('showprivacyMessage', () => heard.push('privacy'));
    systemEvent.on('showuserMessage', () => heard.push('user'));
    await h.tap('Canvas/btn_set');
    // Handlers called directly: the consent dialog itself may lie over the group on this channel.
    const menu = h.find('Canvas').getComponent(Menu)!;
    menu.onPrivacy();
    menu.onUser();
    expect(heard).toEqual(['privacy', 'user']);
    systemEvent.targetOff(undefined);
  });
  it('sound: on to off is silent, off to on clicks; the volume and icon follow', async () => {
    await title();
    await h.tap('Canvas/btn_set');
    // The effects volume at each click: a click played at volume 0 is not heard.
    const heardAt: number[] = [];
    // Replaces the real playback and notes the volume at the moment of the call. Reading it after
    // the tap could not tell whether the click came before or after the volume change.
    const click = vi.spyOn(SoundManager, 'playEffectWithRes').mockImplementation(() => {
      heardAt.push(audioEngine.getEffectsVolume());
      return -1;
    });
    await h.tap(`${G}/btn_sound`);
    expect(click).not.toHaveBeenCalled();
    expect([SoundManager.getEffectSwitch(), frameOf(`${G}/btn_sound`)]).toEqual([0, 'sound_off']);
    await h.tap(`${G}/btn_sound`);
    expect(click).toHaveBeenCalledWith(SoundEnum.click);
    // A single entry of 1 means the volume was raised first and the click played second; the other
    // order would record 0.
    expect(heardAt).toEqual([1]);
    expect([SoundManager.getEffectSwitch(), frameOf(`${G}/btn_sound`)]).toEqual([1, 'sound_on']);
    await h.tap(`${G}/btn_music`);
    expect([SoundManager.getMusicSwitch(), frameOf(`${G}/btn_music`)]).toEqual([0, 'music_off']);
    await h.tap(`${G}/btn_shake`);
    expect(frameOf(`${G}/btn_shake`)).toBe('shake_off');
  });

  it('a title shown again shows the switches as they really stand', async () => {
    ({ h } = makeShell({ saved: { firstIn: false } }));
    // Muted before the launch, so the title has to take its state from `SoundManager` rather than
    // assume both switches are on.
    SoundManager.setMusicVoluem(0);
    await launchToTitle(h);
    const menu = h.find('Canvas').getComponent(Menu)!;
    expect([menu.theSound, menu.theMusic]).toEqual([1, 0]);
    await h.advance(1.2);
    await h.tap('Canvas/btn_set');
    expect(frameOf(`${G}/btn_music`)).toBe('music_off');
  });

  // Frames lie in off and on pairs, one pair per toggle: frame = toggle * 2 + on. Toggle 1
  // switched on gives 1 * 2 + 1 = 3.
  it.each([
    [0, 0, 0],
    [0, 1, 1],
    [1, 0, 2],
    [1, 1, 3],
    [2, 0, 4],
    [2, 1, 5],
  ] as const)('toggle %s in state %s shows frame %s', (toggle, on, frame) => {
    expect(toggleFrame(toggle, on)).toBe(frame);
  });
});

describe('per-channel title', () => {
  it('iOS uses its own stage list before the progress is read', async () => {
    // Spied before the launch, since the progress is read on the way to the title.
    const read = vi.spyOn(GData, 'readData');
    let atRead: [number, string] | null = null;
    // Takes a snapshot of the stage list at the moment of the read instead of reading. If the read
    // did not happen, `atRead` would stay null and the comparison would fail.
    read.mockImplementation(function (this: typeof GData) {
      atRead = [GData.STAGE_MAX, GData.stageInfo[0]!];
    });
    await title((c) => (c.channel = 'ios'));
    expect(atRead).toEqual([29, '3']);
  });

  it('OPPO and vivo play the second logo and show the rights line', async () => {
    await title((c) => (c.channel = 'vivo'));
    expect(h.find('Canvas/logo').getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe('biaoti2');
    // Only the leading words are matched, which leaves the number after them free to change.
    expect(h.find('Canvas/lb_rz').getComponent(Label)!.string).toContain('软著登记号：');
  });

  it.each([
    ['wx', false],
    ['tt', false],
    ['', true],
  ])('the registration line on channel "%s" shows: %s', async (channel, visible) => {
    await title((c) => (c.channel = channel));
    expect(h.find('Canvas/lb_rz').active).toBe(visible);
  });

  // Either entry alone is enough to show the group, while each child follows its own flag. With
  // both off the group goes too.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('Android entries: more games %s, service %s: group shown %s', async (more, service, shownGroup) => {
    await title((c) => {
      c.more = more;
      c.service = service;
    });
    expect(h.find('Canvas/androidNode').active).toBe(shownGroup);
    expect(h.find('Canvas/androidNode/moreNode').active).toBe(more);
    expect(h.find('Canvas/androidNode/emailNode').active).toBe(service);
  });

  it('the desktop button shows only where the channel can add it, and toasts the outcome', async () => {
    await title((c) => (c.desktop = true));
    // Set after the launch, so it records just the toasts that follow the tap. `desktopOk` is true
    // by default, hence the success text.
    const toast = vi.spyOn(Tip, 'show');
    expect(h.find('Canvas/btn_desktop').active).toBe(true);
    await h.tap('Canvas/btn_desktop');
    expect(toast).toHaveBeenCalledWith(1, '添加成功');
    expect(h.find('Canvas/btn_aweme').active).toBe(false);
  });
});
