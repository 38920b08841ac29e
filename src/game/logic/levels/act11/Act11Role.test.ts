/*
 * Puts a battle role through damage, shield gains and healing under a headless engine. Its figures
 * change at once and are checked right after the call, while labels and bars are animated and need
 * the engine clock advanced first. Notification listeners append to one shared array that is
 * emptied before each test, so message counts cover a single test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Label, Node, Sprite } from '../../../../engine/index';
import { HeadlessEngine } from '../../../../engine/headless/index';
import { Notification } from '../../../../core/util/Notification';
import { role } from './Act11Role';

let eng: HeadlessEngine;
let root: Node;
const posted: [string, unknown][] = [];

beforeEach(() => {
  eng = new HeadlessEngine({ seed: 1 });
  root = new Node('scene');
  director.runScene(root);
  posted.length = 0;
  Notification.on(posted, 'atkUp', () => posted.push(['atkUp', null]));
  Notification.on(posted, 'atkDown', (p: unknown) => posted.push(['atkDown', p]));
});
afterEach(() => {
  Notification.off(posted, 'atkUp');
  Notification.off(posted, 'atkDown');
  eng.dispose();
});

/**
 * The label gets a parent of its own because the pulse scales the parent, which the tests read
 * through `node.parent`.
 */
function label(): Label {
  const holder = new Node('holder');
  const n = new Node('label');
  holder.addChild(n);
  root.addChild(holder);
  return n.addComponent(Label);
}

/**
 * Sets the fields directly, so no notification is posted and the multiplier keeps its default of 1
 * whatever shield is given.
 */
function player(hp: number, def: number): role {
  const r = new role();
  r.id = 0;
  r.hp = r.maxhp = hp;
  r.maxdef = 2500;
  r.def = def;
  return r;
}

describe('card battle role', () => {
  it('counts its HP label to the new value over 0.5 s and moves the bar', async () => {
    const r = player(1000, 0);
    r.hplabel = label();
    const barNode = new Node('bar');
    root.addChild(barNode);
    r.hpsprite = barNode.addComponent(Sprite);
    r.init();
    expect(r.hplabel.string).toBe('1000');
    expect(r.hpsprite.fillRange).toBe(1);
    expect(r.subHp(300)).toBe(true);
    // Half of the 0.5 s count. The next step reaches 0.45 s, still short of 700, and the last one
    // 0.55 s, past the end.
    await eng.advance(0.25);
    const mid = Number(r.hplabel.string);
    expect(mid).toBeGreaterThan(700);
    expect(mid).toBeLessThan(1000);
    await eng.advance(0.2);
    expect(Number(r.hplabel.string)).toBeGreaterThan(700);
    await eng.advance(0.1);
    expect(r.hplabel.string).toBe('700');
    expect(r.hpsprite.fillRange).toBeCloseTo(0.7);
    expect(r.hplabel.node.parent!.scaleX).toBe(1);
  });

  it('leaves a label and a bar already at their value alone: no count, no pulse', async () => {
    const r = player(1000, 0);
    const l = label();
    l.string = '1000';
    const barNode = new Node('bar');
    root.addChild(barNode);
    const bar = barNode.addComponent(Sprite);
    bar.fillRange = 1;
    r.labelTween(l, 1000);
    r.spriteTween(bar, 1);
    await eng.advance(0.1);
    expect([l.string, l.node.parent!.scale, bar.fillRange]).toEqual(['1000', 1, 1]);
    // The same label with a different target does pulse, which shows that the unchanged scale
    // above was not just a dead tween.
    r.labelTween(l, 400);
    await eng.advance(0.2);
    expect(l.node.parent!.scale).toBeGreaterThan(1);
  });

  // The shield absorbs first and HP pays the rest: 300 on a shield of 200 leaves 100 for HP, so
  // 1000 becomes 900.
  it.each([
    // shield, damage, shield after, hp after
    [200, 300, 0, 900],
    [200, 150, 50, 1000],
    [100, 200, 0, 900],
  ])('shield %i taking %i leaves shield %i and HP %i', (def, dmg, d2, hp) => {
    const r = player(1000, def);
    r.subHp(dmg);
    expect([r.def, r.hp]).toEqual([d2, hp]);
  });

  // HP stops at 0 instead of -600, and `false` is how the caller learns of it.
  it('falls to 0 and reports it; ignoring the shield leaves it whole', () => {
    const r = player(100, 500);
    expect(r.subHp(700, true)).toBe(false);
    expect([r.hp, r.def]).toEqual([0, 500]);
  });

  it('the player shield moves the multiplier: up on a raise, down on a removal, capped', () => {
    const r = player(1000, 0);
    r.atklabel = label();
    r.addMp(400);
    expect(r.atkvalue).toBe(1);
    r.addMp(400);
    expect(r.atkvalue).toBe(1.5);
    expect(r.atklabel.string).toBe('x1.5');
    // The first raise left the multiplier at 1 yet still posted, since `addMp` emits for the
    // player on every call.
    expect(posted.filter((p) => p[0] === 'atkUp')).toHaveLength(2);
    r.subHp(800);
    expect([r.def, r.hp, r.atkvalue]).toEqual([0, 1000, 1]);
    expect(posted.at(-1)).toEqual(['atkDown', { value: 1 }]);
    r.addMp(9999);
    expect([r.def, r.atkvalue]).toEqual([2500, 3.5]);
  });

  // A shield of 900 is only worth 1.5, so the higher 2 stands. The single `atkUp` counted at the
  // end is the player's.
  it('the shield from 600 to 900 keeps the multiplier; an enemy shield never moves one', () => {
    const r = player(1000, 600);
    r.atkvalue = 2;
    r.addMp(300);
    expect(r.atkvalue).toBe(2);
    const e = player(1200, 0);
    e.id = 2;
    e.addMp(1000);
    expect(e.atkvalue).toBe(1);
    expect(posted.filter((p) => p[0] === 'atkUp')).toHaveLength(1);
  });

  it('heals up to its cap', () => {
    const r = player(1000, 0);
    r.hp = 100;
    r.restore(600);
    expect(r.hp).toBe(700);
    r.restore(5000);
    expect(r.hp).toBe(1000);
  });
});
