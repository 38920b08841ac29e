/*
 * Checks rich text in two stages: the parser alone, as a function from tagged text to styled runs,
 * and then the component in a headless canvas scene. The second stage changes one property at a
 * time and reads the lines or the node size back, so it catches a layout that was not refreshed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../core/Node';
import type { HeadlessEngine } from '../../headless/HeadlessEngine';
import { RichText } from './RichText';
import { parseRichText } from './richTextParse';
import { startCanvasScene } from './uiFixture';

/**
 * Null colour and size stand for the component's own, as in the parser's output.
 */
const run = (text: string, color: string | null = null, size: number | null = null, bold = false) => ({
  text,
  color,
  size,
  bold,
});

describe('rich text parsing', () => {
  // Neighbouring runs of equal style are expected merged, and refused tags stay as text. In the
  // `red` case the opening tag is refused, yet its closing tag is still swallowed.
  it.each([
    ['plain', [run('plain')]],
    [
      '<color=#000000>倒计时:</c><color=#FF0000>12</color><color=#000000>秒</color>',
      [run('倒计时:', '#000000'), run('12', '#FF0000'), run('秒', '#000000')],
    ],
    [
      '<color=#000000>理发剩余时间：</c><color=#FF0000>20秒</color>',
      [run('理发剩余时间：', '#000000'), run('20秒', '#FF0000')],
    ],
    [
      '<color=#ff0000>a<color=#00ff00>b</c>c</color>d',
      [run('a', '#FF0000'), run('b', '#00FF00'), run('c', '#FF0000'), run('d')],
    ],
    ['<b>x</b><size=30>y</size>', [run('x', null, null, true), run('y', null, 30)]],
    ['one<br/>two<br />three', [run('one\ntwo\nthree')]],
    ['a</c>b</color>', [run('ab')]],
    ['1 < 2 <i>ok</i> <3', [run('1 < 2 <i>ok</i> <3')]],
    ['<color=red>x</color>', [run('<color=red>x')]],
    ['', []],
  ])('%s', (src, runs) => {
    expect(parseRichText(src)).toEqual(runs);
  });
});

describe('rich text layout', () => {
  let eng: HeadlessEngine;
  let rich: RichText;
  beforeEach(() => {
    const scene = startCanvasScene();
    eng = scene.eng;
    const n = new Node('clock');
    scene.canvas.addChild(n);
    rich = n.addComponent(RichText);
    rich.string = '<color=#FF0000>abc</c> def';
  });
  afterEach(() => eng.dispose());

  // A line holds one segment per style, so they are joined to compare the text alone.
  const texts = () => rich.lines.map((l) => l.segments.map((s) => s.text).join(''));

  it.each([
    ['text', (r: RichText) => (r.string = 'abc def ghi'), ['abc def ghi']],
    ['width', (r: RichText) => (r.maxWidth = 100), ['abc', 'def']],
    ['font size', (r: RichText) => ((r.maxWidth = 200), (r.fontSize = 60)), ['abc', 'def']],
  ])('lays the text out again when its %s changes', (_what, change, lines) => {
    // Reading the lines before the change makes sure a layout already exists that could go stale.
    expect(texts()).toEqual(['abc def']);
    change(rich);
    expect(texts()).toEqual(lines);
  });

  it('sizes its node again when the same text is written again', () => {
    const { width, height } = rich.node;
    // A setter that returned early on equal text would leave the node at 5 by 5.
    rich.node.width = 5;
    rich.node.height = 5;
    rich.string = '<color=#FF0000>abc</c> def';
    expect([rich.node.width, rich.node.height]).toEqual([width, height]);
  });
});
