import { Label, log, Sprite, tween, type Node } from '../../../../engine/index';
import { ActiveAction } from '../../actions/ActiveAction';
import { HoldDragItem } from '../../HoldDragItem';
import { Triggers } from '../../Triggers';
import { MyCard } from '../../card/MyCard';
import type { Act11 } from './Act11';
import { cardJson, drawCardId, mergeResult, objectMergeResult, recipeNames } from './act11rules';
import { beginList } from '../frame/stageFlow';

/** The hand of the card battle: five slots, raising, refilling and merging. */

/** How far a raised card and its drag node stand above the base height. */
export const LIFT = 40;
/** A refill starts this far below the base height and rises in 0.2 s. */
const REFILL_DROP = 205;
const REFILL_TIME = 0.2;

type Where = { x: number; y: number };

/** The base height of the hand: the y of the first slot. */
function baseY(s: Act11): number {
  return s.CardPositions[0]?.y ?? 0;
}

/** Puts a slot's drag node at the base height, or lifted. */
export function setDragHeight(s: Act11, slot: number, lifted: boolean): void {
  const d = s.dragItems[slot];
  if (d) d.y = baseY(s) + (lifted ? LIFT : 0);
}

/** A pooled card under `parent` at `position`, initialised from the card table. */
export function addCard(
  s: Act11,
  slot: number,
  id: number,
  parent: Node | null,
  position: Where,
): MyCard | null {
  const row = cardJson[id];
  const n = s.pool?.get();
  if (!row || !n) {
    log.warn(`act11: no card ${id} for slot ${slot}`);
    return null;
  }
  const card = n.getComponent(MyCard) ?? n.addComponent(MyCard);
  if (parent) n.setParent(parent);
  n.setPosition(position.x, position.y);
  card.init(
    slot,
    id,
    row.type,
    row.value,
    s.CardFrames[row.image] ?? null,
    s.CardActions[row.effect] ?? null,
  );
  const label = n.getChildByName('label')?.getComponent(Label);
  if (label) label.string = row.label;
  return card;
}

/** A card placed in a hand slot, its drag node dressed to pick it up and to take merges. */
export function addRoleCard(s: Act11, slot: number, id: number): MyCard | null {
  const at = s.CardPositions[slot];
  if (!at) return null;
  const card = addCard(s, slot, id, at.parent, at);
  if (!card) return null;
  s.cards[slot] = card;
  const drag = s.dragItems[slot];
  if (!drag) return card;
  const row = cardJson[id]!;
  const icon = drag.getChildByName('icon');
  const sprite = icon?.getChildByName('sprite')?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = s.CardFrames[row.image] ?? null;
  const label = icon?.getChildByName('label')?.getComponent(Label);
  if (label) label.string = row.label;
  const down = drag.getChildByName('Down')?.getComponent(ActiveAction);
  if (down) down.hides[0] = card.node;
  const up = drag.getChildByName('Up')?.getComponent(ActiveAction);
  if (up) up.shows[0] = card.node;
  const source = drag.getComponent(HoldDragItem);
  if (source) source.itemName = 'item' + id;
  const target = drag.getComponent(Triggers);
  if (target) {
    target.itemName = 'item' + id;
    target.itemNames = recipeNames(id);
  }
  return card;
}

/** An opponent's card at the show position, transparent, outside the hand. */
export function addEnemyCard(s: Act11, slot: number, id: number): MyCard | null {
  const card = addCard(s, slot, id, s.CardPositions[slot]?.parent ?? null, s.CardShowPos ?? { x: 0, y: 0 });
  if (card) card.node.opacity = 0;
  return card;
}

/** Places a card in `slot` sliding up from below the hand. */
export function restoreCard(s: Act11, slot: number, id: number): void {
  const card = addRoleCard(s, slot, id);
  if (card) {
    const y = baseY(s);
    card.node.y = y - REFILL_DROP;
    tween(card.node).to(REFILL_TIME, { y }).start();
  }
  setDragHeight(s, slot, false);
}

/** Fills the first empty slot with `id`; a full hand takes nothing. */
export function getCard(s: Act11, id: number): void {
  const slot = firstEmpty(s);
  if (slot >= 0) restoreCard(s, slot, id);
}

function firstEmpty(s: Act11): number {
  for (let i = 0; i < 5; i++) if (!s.cards[i]) return i;
  return -1;
}

/** The first deal: five draws, then the cards in slot order. */
export function firstDeal(s: Act11): void {
  s.roleCards = [0, 1, 2, 3, 4].map(() => drawCardId());
  s.roleCards.forEach((id, slot) => addRoleCard(s, slot, id));
}

/** A card rose: it is the raised one, its drag node rises and any other raised card goes down. */
export function onShowCard(s: Act11, slot: number): void {
  const card = s.cards[slot];
  if (!card) return;
  s.curCard = card;
  setDragHeight(s, slot, true);
  s.cards.forEach((c, i) => {
    if (!c || i === slot || !c.shown) return;
    c.back();
    setDragHeight(s, i, false);
  });
}

export function onHideCard(s: Act11, slot: number): void {
  s.curCard = null;
  setDragHeight(s, slot, false);
}

/** Takes the picked-up (hidden) card out of the hand; its slot, or -1. */
function takeDragged(s: Act11, except: number): { slot: number; id: number } {
  const slot = s.cards.findIndex((c, i) => i !== except && !!c && !c.node.active);
  const card = s.cards[slot];
  if (!card) return { slot: -1, id: 0 };
  s.pool?.restore(card.node);
  s.cards[slot] = null;
  return { slot, id: card.id };
}

/** The merge effect over a slot: above its card (at the height the scene gives it), clear of the card's text. */
function mergeEffect(s: Act11, slot: number): void {
  const at = s.CardPositions[slot];
  if (s.HeChengNode && at) s.HeChengNode.x = at.x;
  beginList(s.HeChengAction, 'HeChengAction');
}

/** A drop merged on `slot`'s card: the result takes the slot and the dragged card's slot is refilled. */
export function cardSynthetic(s: Act11, slot: number): void {
  const target = s.cards[slot];
  const wasRaised = (c: MyCard | null | undefined): boolean => !!c && c === s.curCard;
  const dragged = s.cards.find((c, i) => i !== slot && !!c && !c.node.active);
  const result = target && dragged ? mergeResult(target.id, dragged.id) : 0;
  if (!target || !dragged || result === 0) {
    // A drop the recipes refuse never reaches here; the scene data is at fault.
    log.warn(`act11: no merge on slot ${slot}`);
    return;
  }
  const raised = wasRaised(target) || wasRaised(dragged);
  const from = takeDragged(s, slot);
  s.pool?.restore(target.node);
  s.cards[slot] = null;
  addRoleCard(s, slot, result);
  mergeEffect(s, slot);
  getCard(s, drawCardId());
  if (raised) {
    s.curCard = null;
    setDragHeight(s, slot, false);
    setDragHeight(s, from.slot, false);
  }
}

/** A drop on a scene object ("beans" or "zui"): the dragged card may turn into another in its slot. */
export function cardSynthetic1(s: Act11, place: string): void {
  const from = takeDragged(s, -1);
  if (from.slot < 0) return;
  const result = objectMergeResult(place, from.id);
  if (result > 0) {
    addRoleCard(s, from.slot, result);
    mergeEffect(s, from.slot);
  }
  const drag = s.dragItems[from.slot];
  if (drag) {
    drag.active = true;
    drag.setScale(1, 1);
  }
}
