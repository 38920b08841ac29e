/*
 * Checks sprites at three levels: the fill numbers alone, a sprite on a node in a running scene,
 * and sprite props written as scene data. The fill cases need no engine. Each node case gets a new
 * headless engine and a 10 by 10 node already in the running scene, so an added sprite is loaded
 * at once and its setters act immediately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { HeadlessEngine } from '../../headless/HeadlessEngine';
import { assetRef, comp } from '../../scene/builders';
import { Material } from './Material';
import { Sprite } from './Sprite';
import { fillRegion } from './spriteFill';

describe('filled sprite', () => {
  it.each([
    [0.3, 0.3],
    [-0.5, 0],
    [1.5, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('fillRange %s reads back %s', (given, read) => {
    const s = new Sprite();
    s.fillRange = given;
    s.fillStart = given;
    expect(s.fillRange).toBe(read);
    expect(s.fillStart).toBe(read);
  });

  // Strips read x0, y0, x1, y1 as fractions of the box. Starting at 0.8 with range 0.5 would reach
  // 1.3, so the end is cut to 1.
  it.each([
    { type: Sprite.FillType.HORIZONTAL, start: 0.8, range: 0.5, strip: [0.8, 0, 1, 1] },
    { type: Sprite.FillType.VERTICAL, start: 0, range: 0.25, strip: [0, 0, 1, 0.25] },
  ])('type $type from $start by $range stays inside the box', ({ type, start, range, strip }) => {
    const r = fillRegion(type, start, range);
    expect([r.x0, r.y0, r.x1, r.y1]).toEqual(strip);
  });

  it('sweeps a radial fill by the range', () => {
    // Start and range are fractions of a full turn: 0.25 gives π/2 and 0.5 gives π.
    const r = fillRegion(Sprite.FillType.RADIAL, 0.25, 0.5);
    expect(r.startAngle).toBeCloseTo(Math.PI / 2);
    expect(r.sweep).toBeCloseTo(Math.PI);
  });
});

describe('sprite on a node', () => {
  let eng: HeadlessEngine;
  let node: Node;
  beforeEach(() => {
    eng = new HeadlessEngine();
    const root = new Node('scene');
    node = new Node('pic');
    node.width = 10;
    node.height = 10;
    root.addChild(node);
    director.runScene(root);
  });
  afterEach(() => eng.dispose());

  const frame = { name: 'front/08', width: 120, height: 80 };

  it('sizes the node to its picture unless the size is custom, and keeps the size when cleared', () => {
    const s = node.addComponent(Sprite);
    s.spriteFrame = frame;
    expect([node.width, node.height]).toEqual([120, 80]);
    s.spriteFrame = null;
    expect(s.spriteFrame).toBeNull();
    expect([node.width, node.height]).toEqual([120, 80]);
    // The mode must change before the picture does, because the picture setter reads it while
    // sizing; the other way round the node would become 500 by 500.
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = { name: 'big', width: 500, height: 500 };
    expect([node.width, node.height]).toEqual([120, 80]);
  });

  it('sizes at load, whatever order scene data gave the size mode and picture', () => {
    const other = new Node('late');
    const s = new Sprite();
    // Attached outside the scene, the sprite is not loaded yet, so setting the picture sizes
    // nothing. Joining the scene runs onLoad, which finds CUSTOM and leaves the width at 7.
    other._attachComponent(s);
    s.spriteFrame = frame;
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    other.width = 7;
    node.addChild(other);
    expect(other.width).toBe(7);
  });

  it('turns grey and back through material 0, by state or by the built-in materials', () => {
    const s = node.addComponent(Sprite);
    expect(s.getMaterial(0)!.name).toBe('2d-sprite');
    s.setState(Sprite.State.GRAY);
    expect(s.getMaterial(0)!.name).toBe('2d-gray-sprite');
    expect(s.getState()).toBe(Sprite.State.GRAY);
    // Grey is read from the name of the material in slot 0, not from a stored flag, so replacing
    // the material changes the state too.
    s.setMaterial(0, Material.getBuiltinMaterial('2d-sprite'));
    expect(s.grayscale).toBe(false);
    s.setMaterial(0, Material.getBuiltinMaterial('2d-gray-sprite'));
    expect(s.getState()).toBe(Sprite.State.GRAY);
  });

  it('keeps material parameters per component', () => {
    const a = node.addComponent(Sprite);
    const b = node.addComponent(Sprite);
    // Each sprite fills slot 0 with its own instance of the built-in material, so this value must
    // reach neither the sibling nor the shared original.
    a.getMaterial(0)!.setProperty('time', 0.5);
    expect(a.getMaterial(0)!.getProperty('time')).toBe(0.5);
    expect(b.getMaterial(0)!.getProperty('time')).toBeUndefined();
    expect(Material.getBuiltinMaterial('2d-sprite').getProperty('time')).toBeUndefined();
  });
});

describe('sprite in scene data', () => {
  it('takes its picture as an asset reference in typed authoring', () => {
    const data = comp(Sprite, {
      spriteFrame: assetRef('front/08', 'SpriteFrame'),
      type: Sprite.Type.FILLED,
      fillRange: 1,
    });
    expect(data).toMatchObject({ type: 'Sprite', props: { spriteFrame: { $asset: 'front/08' } } });
  });
});
