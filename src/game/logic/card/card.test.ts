/*
 * Drives one MyCard through a stage in the headless engine, and MyRole as a plain object that
 * needs no stage. Before each test a new stage gets the probe actions fx, a and b and a card node
 * resting at y -200, and bus handlers write the card's events into `heard` with the probes run so
 * far. Tests that move the card ready it with `init`, then tap or play it and advance time just
 * past the tween lengths, so order and timing can be read from `heard`, `runNames` and the node.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { comp, Sprite } from '../../../engine/index';
import type { Harness } from '../../../engine/headless/index';
import { Notification } from '../../../core/util/Notification';
import { at, freshHarness, runNames } from '../../../../test/fixtures/logic/kit';
import { box, probes, stage } from '../../../../test/fixtures/logic9/kit';
import type { BaseAction } from '../BaseAction';
import { CardType, MyCard } from './MyCard';
import { MyRole } from './MyRole';

let h: Harness;
let card: MyCard;
/** Bus events the card posted, with what the chains had run by then. */
let heard: string[];
const link = (name: string) => at(h, `Canvas/${name}`, Object as any) as BaseAction;

beforeEach(async () => {
  h = freshHarness({ fps: 100 });
  await stage(h, [...probes('fx', 'a', 'b'), box('Card', [comp(Sprite), comp(MyCard)], { y: -200 })]);
  card = at(h, 'Canvas/Card', MyCard);
  heard = [];
  const owner = { isValid: true };
  for (const ev of ['showCard', 'hideCard', 'card'])
    Notification.on(owner, ev, (...args: unknown[]) =>
      heard.push(
        `${ev}(${args.map((a) => (a === card ? 'card' : String(a))).join(',')}) after [${runNames()}]`,
      ),
    );
});
afterEach(() => h.dispose());

const face = { name: 'k7', width: 80, height: 120 };

describe('MyCard in the hand', () => {
  it('a tap raises it 40 with "showCard" at once; a tap during the 0.1 s is ignored; the next lowers it', async () => {
    card.init(3, 7, CardType.attack, 5, face, null);
    card.onClick();
    expect(heard).toEqual(['showCard(3) after []']);
    await h.advance(0.05);
    card.onClick();
    await h.advance(0.06);
    // The slide adds 40 to the resting -200, giving -160. The tap at 0.05 s met `isMove` still
    // true, so it neither flipped `shown` nor posted; had it counted, `shown` would be false here.
    expect([card.node.y, card.shown, card.isMove]).toEqual([-160, true, false]);
    card.onClick();
    await h.advance(0.11);
    expect(card.node.y).toBe(-200);
    expect(heard).toEqual(['showCard(3) after []', 'hideCard(3) after []']);
  });

  it('back lowers a raised card without any event', async () => {
    card.init(1, 7, CardType.defence, 5, face, null);
    card.onClick();
    await h.advance(0.11);
    card.back();
    await h.advance(0.11);
    expect([card.node.y, card.shown]).toEqual([-200, false]);
    expect(heard).toEqual(['showCard(1) after []']);
  });
});

describe('MyCard played', () => {
  it('flies to the table, waits, fades, then posts "card" before its effect chain begins', async () => {
    card.init(2, 7, CardType.restore, 5, face, link('fx'));
    card.show({ x: 100, y: 50 });
    await h.advance(0.11);
    expect([card.node.x, card.node.y]).toEqual([100, 50]);
    // The played card moves for 0.1 s, waits 1 s and fades for 0.2 s, 1.3 s in all. This stops at
    // 1.21 s, inside the fade, where nothing may be posted yet; the next step reaches 1.31 s.
    await h.advance(1.1);
    expect(heard).toEqual([]);
    await h.advance(0.1);
    expect(card.node.opacity).toBe(0);
    // The empty list was taken while the event was being delivered, so it proves that fx had not
    // begun by then.
    expect(heard).toEqual(['card(card,true) after []']);
    expect(runNames()).toEqual(['fx']);
    // `show` leaves `isMove` set until the next `init`, so a card that has been played ignores
    // taps.
    expect(card.isMove).toBe(true);
    card.onClick();
    expect(heard.length).toBe(1);
  });

  it('an opponent card fades in and out and posts "card" with false; without an effect nothing is posted', async () => {
    card.init(0, 9, 4, 5, face, link('fx'));
    // `init` sets the opacity to 255, so it has to be zeroed afterwards for the fade-in to be
    // visible.
    card.node.opacity = 0;
    card.enemyShow();
    await h.advance(0.11);
    expect(card.node.opacity).toBe(255);
    await h.advance(1.3);
    expect(heard).toEqual(['card(card,false) after []']);
    card.init(0, 9, 4, 5, face, null);
    // With no effect action `played` returns before it emits, so neither tween adds to the one
    // event heard earlier.
    card.show({ x: 0, y: 0 });
    card.enemyShow();
    await h.advance(1.5);
    expect(heard.length).toBe(1);
  });

  it('init makes a played card visible, active, lowered and tappable again, keeping its level', async () => {
    card.init(2, 7, CardType.attack, 5, face, link('fx'));
    card.uplevel(4);
    card.show({ x: 0, y: 0 });
    await h.advance(1.5);
    card.node.active = false;
    // The last three arguments are `iscanup`, `upvalue` and `value2`. `up` still restarts at 0
    // although `upvalue` is 2, and the level 4 set above survives because `init` does not touch
    // it.
    card.init(5, 8, CardType.defence, 9, face, null, true, 2, 3);
    expect(card.node.opacity).toBe(255);
    expect(card.node.active).toBe(true);
    expect([card.shown, card.isMove, card.up, card.level, card.pos, card.value2]).toEqual([
      false,
      false,
      0,
      4,
      5,
      3,
    ]);
    expect(card.getComponent(Sprite)!.spriteFrame).toBe(face);
  });

  // A level of 0 is falsy and counts as no level given, so it steps from 2 to 3 instead of setting
  // 0.
  it.each([
    [undefined, 3],
    [5, 5],
    [0, 3],
  ])('uplevel(%s) from 2 gives %i', (level, expected) => {
    card.level = 2;
    card.uplevel(level);
    expect(card.level).toBe(expected);
  });

  it('setActionCall appends a link that calls back once and unhooks itself', async () => {
    // With b hooked behind a, the callback link must land on b, the end of the chain, not on a.
    link('a').nextAction = link('b');
    card.type = CardType.defence;
    let calls = 0;
    card.setActionCall(link('a'), () => calls++);
    link('a').begin();
    await h.advance(0.1);
    expect(runNames()).toEqual(['a', 'b']);
    expect(calls).toBe(1);
    // The link clears its owner's `nextAction` before calling back, so a second run of the chain
    // would not reach the callback.
    expect(link('b').nextAction).toBeNull();
    expect(h.logText()).toContain('action 1');
  });
});

describe('MyRole', () => {
  // For the third row, a blow of 30 on shield 10 leaves 20 for health: 15 - 20 is below zero, so
  // health is set to 0 and `hurt` returns false. The key fighter takes the same blow but is put
  // back to 1 and stands.
  it.each<[string, Partial<MyRole>, number, boolean, number, number]>([
    ['the shield takes a smaller blow', { mp: 50 }, 30, true, 20, 100],
    ['an equal shield is emptied, health untouched', { mp: 30 }, 30, true, 0, 100],
    ['the rest of the blow reaches health', { mp: 10, hp: 15 }, 30, false, 0, 0],
    ['a key fighter keeps 1', { mp: 10, hp: 15, iskey: true }, 30, true, 0, 1],
    ['no shield', { hp: 40 }, 39, true, 0, 1],
  ])('%s', (_name, init, damage, stands, mp, hp) => {
    const r = Object.assign(new MyRole(), init);
    expect(r.hurt(damage)).toBe(stands);
    expect([r.mp, r.hp]).toEqual([mp, hp]);
  });

  it('gains and losses stay within their bounds', () => {
    const r = new MyRole();
    r.hp = 90;
    r.restore(50);
    r.addMp(5);
    r.subMp(9);
    r.maxanger = 10;
    r.addAnger(15);
    r.subAnger(3);
    // Health 90 + 50 is capped at 100, shield 5 - 9 stops at 0, and anger 15 is capped at 10
    // before 3 is taken off.
    expect([r.hp, r.mp, r.anger]).toEqual([100, 0, 7]);
  });
});
