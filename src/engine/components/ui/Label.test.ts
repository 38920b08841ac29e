/*
 * Pins down how label text is measured, wrapped and sized, first through layoutLabel alone, then
 * through a Label on a node in a running headless scene. The layout cases pass the default
 * measurer in, so their expected widths follow from character counts. The component cases use
 * whichever measurer is installed, which is shared state and is therefore reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { HeadlessEngine } from '../../headless/HeadlessEngine';
import { Label } from './Label';
import { layoutLabel, Overflow } from './labelLayout';
import { defaultTextMeasurer, installTextMeasurer } from './textMeasure';

const lay = (text: string, overflow: number, width = 0, height = 0, fontSize = 10, wrap = true) =>
  layoutLabel({
    text,
    fontSize,
    lineHeight: fontSize * 1.5,
    overflow,
    enableWrapText: wrap,
    width,
    height,
    font: { family: 'Arial', bold: false },
    measure: defaultTextMeasurer,
  });

describe('label measurement', () => {
  // The expected widths give a Chinese character or full-width colon the whole font size and a
  // Latin letter 0.6 of it: "健康：ok" at 10 is 3 * 10 + 2 * 6 = 42.
  it.each([
    ['你好', 20, 40],
    ['abc', 20, 36],
    ['健康：ok', 10, 42],
    ['', 10, 0],
  ])('"%s" at %i is %f wide', (text, size, width) => {
    expect(defaultTextMeasurer(text, size, { family: 'Arial', bold: false })).toBeCloseTo(width, 9);
  });

  // A line may fill the width exactly (five letters at 6 make 30), spaces at a wrap are dropped, a
  // trailing newline yields an empty last line, and width 0 means no wrapping.
  it.each([
    { text: '一二三四五六七', width: 50, lines: ['一二三四五', '六七'] },
    { text: 'hello world foo', width: 70, lines: ['hello world', 'foo'] },
    { text: 'hello   world', width: 40, lines: ['hello', 'world'] },
    { text: 'abcdefghij', width: 30, lines: ['abcde', 'fghij'] },
    { text: 'ok你好吗', width: 30, lines: ['ok你', '好吗'] },
    { text: 'a\nbb\n', width: 100, lines: ['a', 'bb', ''] },
    { text: '第一行\n  indented', width: 0, lines: ['第一行', '  indented'] },
  ])('wraps "$text" at $width', ({ text, width, lines }) => {
    const l = lay(text, Overflow.RESIZE_HEIGHT, width);
    expect(l.lines).toEqual(lines);
    expect(l.height).toBe(lines.length * 15);
  });

  it('never wraps in NONE and sizes the block to the widest line', () => {
    const l = lay('abc\n你好吗', Overflow.NONE, 10);
    expect(l.lines).toEqual(['abc', '你好吗']);
    expect([l.width, l.height]).toEqual([30, 30]);
  });

  it('shrinks the font until the text fits the box', () => {
    // At size 6 a line holds six characters, so eight need two lines.
    const l = lay('一二三四五六七八', Overflow.SHRINK, 40, 20, 10);
    expect(l.fontSize).toBe(6);
    expect(l.width).toBeLessThanOrEqual(40);
    expect(l.height).toBeLessThanOrEqual(30);
    expect(lay('一二', Overflow.SHRINK, 40, 30, 10).fontSize).toBe(10);
  });
});

describe('label component', () => {
  let eng: HeadlessEngine;
  let node: Node;
  beforeEach(() => {
    eng = new HeadlessEngine();
    const root = new Node('scene');
    node = new Node('txt');
    root.addChild(node);
    // The scene runs before a test adds its label, because Label's setters lay out at once only
    // when the component is loaded.
    director.runScene(root);
  });
  afterEach(() => {
    installTextMeasurer(null);
    eng.dispose();
  });

  it('grows the node height with the wrapped text in RESIZE_HEIGHT, at once', () => {
    const l = node.addComponent(Label);
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    node.width = 100;
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = '一二三四五六七八九十一二';
    expect(l.lines).toEqual(['一二三四五', '六七八九十', '一二']);
    expect(node.height).toBe(72);
    expect(node.width).toBe(100);
  });

  it('re-wraps when a script narrows the node', async () => {
    const l = node.addComponent(Label);
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    node.width = 200;
    l.fontSize = 20;
    l.string = '一二三四五六七八九十';
    expect(node.height).toBe(40);
    node.width = 100;
    // Narrowing the node calls no Label setter; the label's lateUpdate sees the new width in its
    // layout key, so a frame must pass first.
    await eng.frame();
    expect(node.height).toBe(80);
  });

  it('takes numbers as text and measures through an installed measurer', () => {
    // Installed before the label exists, since the measurer is not part of the label's layout key.
    // Three characters at size 10 then give 30.
    installTextMeasurer((t, size) => t.length * size);
    const l = node.addComponent(Label);
    l.fontSize = 10;
    l.string = 120 as unknown as string;
    expect(l.string).toBe('120');
    expect(node.width).toBe(30);
  });
});
