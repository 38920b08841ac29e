import { assetRef, canvas, comp, node, scene } from '../../scene/builders';
import type { SceneData } from '../../scene/SceneData';

const sprite = (name: string, extra: Record<string, unknown> = {}) =>
  comp('Sprite', { spriteFrame: assetRef(`pics/${name}`, 'SpriteFrame'), sizeMode: 0, ...extra });
const ui = { group: 'ui' };
const REMOTE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100">' +
      '<rect width="100" height="50" fill="#ff0000"/><rect y="50" width="100" height="50" fill="#0000ff"/></svg>',
  );
const label = (text: string, extra: Record<string, unknown>) =>
  comp('Label', { string: text, fontSize: 30, lineHeight: 36, ...extra });

/**
 * What the renderer must get right beyond the demo: a world camera that has
 * moved and zoomed while UI nodes stay put, grey pictures, clamped and shrunk
 * labels, vertical and radial fills, and nested inverted masks (two holes in
 * one dimmer, as the tutorial guide makes them).
 */
export const galleryScene: SceneData = scene('gallery', [
  canvas([
    node('bg', { width: 1334, height: 750, ...ui }, [], [sprite('bg')]),
    // The camera looks at (200, 0) of the canvas at 1.5 times: the hero there is drawn at the centre.
    node('Main Camera', { x: 200 }, [], [comp('Camera', { zoomRatio: 1.5, cullingMask: 1 })]),
    node('hero', { x: 200, width: 100, height: 100 }, [], [sprite('box')]),
    node('uiBox', { x: -500, y: 250, width: 140, height: 140, ...ui }, [], [sprite('box')]),
    node(
      'grey',
      { x: -300, y: 250, width: 90, height: 90, ...ui },
      [],
      [sprite('ball'), comp('DemoLook', { grey: true })],
    ),
    node(
      'clamp',
      { x: -450, y: 60, width: 220, height: 40, ...ui },
      [],
      [label('这一行字太长了，被框裁掉', { overflow: 1, enableWrapText: false, horizontalAlign: 0 })],
    ),
    node(
      'shrink',
      { x: -450, y: -10, width: 220, height: 40, ...ui },
      [],
      [label('这一行字太长了，会缩小', { overflow: 2, enableWrapText: false })],
    ),
    node(
      'rich',
      { x: -450, y: -90, ...ui },
      [],
      [
        comp('RichText', {
          string: '<size=40>大</size>小<color=#FF6060>红</c>',
          fontSize: 24,
          lineHeight: 44,
        }),
      ],
    ),
    node(
      'vbar',
      { x: -560, y: -250, width: 40, height: 160, ...ui },
      [],
      [sprite('bar', { type: 1, fillType: 1, fillRange: 0.5 })],
    ),
    node(
      'pie',
      { x: -420, y: -250, width: 120, height: 120, ...ui },
      [],
      [sprite('meter', { type: 1, fillType: 2, fillStart: 0, fillRange: 0.75 })],
    ),
    // A decoded picture: red on top, blue below, so a picture drawn upside down shows.
    node(
      'remote',
      { x: 0, y: 250, width: 100, height: 100, ...ui },
      [],
      [comp('Sprite', { sizeMode: 0 }), comp('DemoRemote', { url: REMOTE })],
    ),
    node(
      'hole1',
      { x: 300, y: -230, width: 120, height: 80, ...ui },
      [
        node(
          'hole2',
          { x: 160, width: 100, height: 100, ...ui },
          [node('dim', { x: -60, width: 520, height: 220, opacity: 200, ...ui }, [], [sprite('dim')])],
          [comp('Mask', { type: 0, inverted: true })],
        ),
      ],
      [comp('Mask', { type: 1, inverted: true })],
    ),
  ]),
]);
