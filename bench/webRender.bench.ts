/**
 * One draw of a stage-sized scene by the web renderer (400 sprites, 60
 * labels, 20 rich texts, a mask with 40 children, 10 skeletons, a world
 * camera) into a 2D context that does nothing, so what is measured is the
 * renderer's own walk and drawing logic, not the browser's rasteriser.
 */
import { bench, describe } from 'vitest';
import { Color } from '../src/engine/core/math';
import { Node } from '../src/engine/core/Node';
import { Skeleton } from '../src/engine/components/media/skeleton/Skeleton';
import { SkeletonData } from '../src/engine/components/media/skeleton/SkeletonData';
import { Camera } from '../src/engine/components/ui/Camera';
import { groupMask } from '../src/engine/components/ui/groups';
import { Label } from '../src/engine/components/ui/Label';
// From its entry, which tells the renderer how rich text is drawn.
import { RichText } from '../src/engine/richText';
import { Sprite } from '../src/engine/components/ui/Sprite';
import { startCanvasScene } from '../src/engine/components/ui/uiFixture';
import { Mask } from '../src/engine/input/Mask';
import { WebRenderer } from '../src/engine/web/render/WebRenderer';
import { nullContext } from './nullContext';

function buildScene(): Node {
  const { root, canvas } = startCanvasScene();
  const cam = new Node('Main Camera');
  canvas.addChild(cam);
  cam.addComponent(Camera).cullingMask = groupMask(['default']);
  const add = (parent: Node, i: number): Node => {
    const n = new Node(`n${i}`);
    Object.assign(n, { x: ((i * 37) % 1200) - 600, y: ((i * 53) % 700) - 350, width: 80, height: 60 });
    parent.addChild(n);
    return n;
  };
  for (let i = 0; i < 400; i++) {
    const n = add(canvas, i);
    if (i % 3 === 0) n.group = 'ui';
    n.addComponent(Sprite).spriteFrame = {
      name: `pic${i}`,
      width: 80,
      height: 60,
      color: new Color(i % 255, 90, 160),
    };
  }
  for (let i = 0; i < 60; i++) add(canvas, i).addComponent(Label).string = `第${i}关 得分 ${i * 10}`;
  for (let i = 0; i < 20; i++) add(canvas, i).addComponent(RichText).string = `<color=#FF0000>红</c>字${i}`;
  const masked = add(canvas, 0);
  masked.addComponent(Mask).inverted = true;
  for (let i = 0; i < 40; i++) {
    add(masked, i).addComponent(Sprite).spriteFrame = {
      name: 'm',
      width: 80,
      height: 60,
      color: new Color(),
    };
  }
  const data = new SkeletonData({ animations: { idle: { duration: 1 } } });
  for (let i = 0; i < 10; i++) {
    const sk = add(canvas, i).addComponent(Skeleton);
    sk.skeletonData = data;
    sk.setAnimation(0, 'idle', true);
  }
  return root;
}

describe('web renderer', () => {
  const scene = buildScene();
  const renderer = new WebRenderer(nullContext());
  bench('draw a stage-sized scene', () => renderer.render(scene));
});
