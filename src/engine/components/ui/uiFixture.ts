import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { HeadlessEngine } from '../../headless/HeadlessEngine';
import { Canvas } from './Canvas';

/** A fresh headless engine running a scene that holds one "Canvas"; for the tests of this folder. */
export function startCanvasScene(): { eng: HeadlessEngine; root: Node; canvas: Node } {
  const eng = new HeadlessEngine();
  const root = new Node('scene');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  director.runScene(root);
  return { eng, root, canvas };
}
