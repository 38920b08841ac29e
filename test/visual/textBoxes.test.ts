/*
 * Builds small scenes by hand and checks which messages textProblems gives for them. The nodes
 * hang under the canvas that beforeEach makes anew, and each is then given a label, a captioned
 * picture, a mask or a button. The single-fault cases pass no overlay, while the last test passes
 * one and then switches it off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, Mask, Node, Sprite, SpriteFrame } from '../../src/engine/index';
import type { HeadlessEngine } from '../../src/engine/headless/HeadlessEngine';
import { startCanvasScene } from '../../src/engine/components/ui/uiFixture';
import { textProblems } from './textBoxes';

let eng: HeadlessEngine;
let root: Node;
let canvas: Node;
beforeEach(() => ({ eng, root, canvas } = startCanvasScene()));
afterEach(() => eng.dispose());

function at(name: string, x: number, y: number, parent: Node = canvas, w = 200, h = 40): Node {
  const n = new Node(name);
  Object.assign(n, { x, y, width: w, height: h });
  parent.addChild(n);
  return n;
}
const text = (n: Node, s: string) => ((n.addComponent(Label).string = s), n);
/**
 * The frame gets no image, because textProblems counts a sprite's caption as text only when its
 * frame has none.
 */
const picture = (n: Node, hint: string) => {
  const f = Object.assign(new SpriteFrame(), { name: n.name, draw: hint });
  n.addComponent(Sprite).spriteFrame = f;
  return n;
};

describe('the text check', () => {
  it.each([
    [
      'two texts on one spot',
      () => (text(at('a', 0, 0), '甲乙'), text(at('b', 10, 5), '丙丁')),
      'overlap: "甲乙"',
    ],
    [
      'a text picture and a label with the same words',
      () => text(picture(at('card', 0, 0, canvas, 110, 150), '伤害'), '伤害'),
      'drawn twice: "伤害"',
    ],
    [
      'a label running out of the clipping parent',
      () => {
        const view = at('view', 0, 0, canvas, 100, 40);
        view.addComponent(Mask);
        text(at('long', 60, 0, view), '很长很长的一行字');
      },
      'outside its clipping parent Canvas/view',
    ],
  ])('finds %s', (_what, build, problem) => {
    build();
    expect(textProblems(root, null).join('\n')).toContain(problem);
  });

  it('finds the stage text and buttons under the overlay, and nothing in a tidy frame', () => {
    // The overlay's own size of zero does not matter: the boxes of its shown children are what
    // cover the stage.
    const overlay = at('ui_game', 0, 0, canvas, 0, 0);
    at('btn_set', 600, 330, overlay, 76, 76);
    text(at('lb', 580, 320), '欠款');
    // This lies 20 to the right of btn_set, less than either one's width, so the two boxes
    // overlap.
    at('go', 620, 330, canvas, 60, 60).addComponent(Button);
    text(at('apart', -300, 0), '远处');
    expect(textProblems(root, overlay)).toEqual([
      `under the overlay's btn_set: "欠款" (Canvas/lb)`,
      "under the overlay's btn_set: button Canvas/go",
    ]);
    // With the overlay off nothing is covered, and a button without text takes no part in the
    // comparison of texts.
    overlay.active = false;
    expect(textProblems(root, overlay)).toEqual([]);
  });
});
