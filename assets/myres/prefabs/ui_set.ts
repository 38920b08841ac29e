/*
 * Builds the settings panel: two picture switches, two wide buttons and a close button, each click
 * going to UISet on the root. UISet gets the two switch sprites and the four state pictures as
 * arrays, so it works by position and not by name.
 */
import {
  assetRef,
  comp,
  compRef,
  node,
  prefab,
  spriteFrame,
  type AssetData,
} from '../../../src/engine/index';
import { click, picture } from '../../main/authoring';
import { box, dim, panelButton, panelRoot, title } from './panelParts';

/**
 * Order matters: off before on, sound before music, the same order as imgArr. Index 1 is sound on
 * and 3 is music on, the pictures the switches start with.
 */
const frames = ['pics/set_sound_off', 'pics/set_sound_on', 'pics/set_music_off', 'pics/set_music_on'];

/**
 * The name must match the path in imgArr ("content/btn_sound", "content/btn_music"), through which
 * UISet reaches the Sprite that picture() adds.
 */
const switchNode = (name: string, x: number, frame: string, handler: string) =>
  node(
    name,
    { x, y: 50, width: 130, height: 130 },
    [],
    [picture(frame), comp('Button', { clickEvents: [click('', 'UISet', handler)] })],
  );

/** The settings and pause panel. */
export const uiSetAssets: Record<string, AssetData> = {
  'pics/set_sound_off': spriteFrame(130, 130, '#9a9a9a', '音效 关'),
  'pics/set_sound_on': spriteFrame(130, 130, '#5ccf6a', '音效 开'),
  'pics/set_music_off': spriteFrame(130, 130, '#9a9a9a', '音乐 关'),
  'pics/set_music_on': spriteFrame(130, 130, '#5ccf6a', '音乐 开'),
  'pics/btn_close': spriteFrame(70, 70, '#e05050', 'X'),
  ui_set: prefab(
    panelRoot(
      'ui_set',
      [
        dim(),
        box('content', { width: 700, height: 480 }, [
          title('设置', 190),
          switchNode('btn_sound', -150, frames[1]!, 'clickSound'),
          switchNode('btn_music', 150, frames[3]!, 'clickMusic'),
          panelButton('btn_restart', '重新开始', -150, -150, 'UISet', 'onRestart'),
          panelButton('btn_exit', '退出关卡', 150, -150, 'UISet', 'onExit'),
          node(
            'btn_close',
            { x: 320, y: 210, width: 70, height: 70 },
            [],
            [picture('pics/btn_close'), comp('Button', { clickEvents: [click('', 'UISet', 'onHide')] })],
          ),
        ]),
      ],
      [
        comp('UISet', {
          imgArr: [compRef('content/btn_sound', 'Sprite'), compRef('content/btn_music', 'Sprite')],
          frameArr: frames.map((f) => assetRef(f, 'SpriteFrame')),
        }),
      ],
    ),
  ),
};
