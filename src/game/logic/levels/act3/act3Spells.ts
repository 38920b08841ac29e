import { instantiate, Skeleton, tween, type Node, type Sprite, type Vec2 } from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { Act3 } from './Act3';
import { Act3Hero } from './Act3Hero';
import { CardId } from './act3rules';
import { positionIn } from './Bullet';

/** Effects of the tower defence: spells on walkers, hit flashes, the ultimate and the final walker's cut-ins. */

/** A lightning on one walker; its damage lands when the strike ends. */
function lightning(stage: Act3, hero: Act3Hero, damage: number): void {
  const parent = stage.bulletParent;
  if (!parent) return;
  const fx = stage.getLeiDian(parent);
  if (!fx) return;
  const at = positionIn(parent, hero.node);
  fx.setPosition(at);
  GameUtil.playSpine(fx.getComponent(Skeleton), 'shandian', 0, false, () => {
    stage.newCostHp(at, String(damage));
    hero.reduceHp(damage);
    stage.restoreLeiDian(fx);
  });
}

function activeHeroes(stage: Act3): Act3Hero[] {
  return stage.hlws
    .filter((n): n is Node => !!n && n.active)
    .map((n) => n.getComponent(Act3Hero))
    .filter((h): h is Act3Hero => h !== null);
}

export const act3Spells = {
  /** A spell card (ids 1 to 6) on the front walker; the card is already used up. */
  cast(stage: Act3, id: number, hero: Act3Hero): void {
    switch (id) {
      case CardId.SLOW:
        if (hero.canUse(0)) hero.setSkill();
        break;
      case CardId.LEIDIAN:
        lightning(stage, hero, stage.leiDianAtk);
        break;
      case CardId.JIANYU1:
        stage.jianYu1();
        break;
      case CardId.ICE: {
        if (!hero.canUse(1)) break;
        const fx = stage.getSkill(hero.node);
        if (!fx) break;
        fx.setPosition(0, -148);
        hero.setIce(fx.getComponent(Skeleton));
        break;
      }
      case CardId.LEIDIAN_ALL:
        for (const h of activeHeroes(stage)) lightning(stage, h, stage.leiDianAtk1);
        break;
      case CardId.JIANYU2:
        stage.jianYu2();
        break;
    }
  },

  /** The flash where a card was used. */
  cardFlash(stage: Act3, at: Vec2): void {
    if (!stage.copeKaPaiNoce || !stage.bulletParent) return;
    const n = instantiate(stage.copeKaPaiNoce);
    n.active = true;
    n.opacity = 0;
    stage.bulletParent.addChild(n);
    n.setPosition(at.x, at.y);
    tween(n)
      .to(0.2, { opacity: 255 })
      .to(0.2, { opacity: 0 })
      .call(() => n.destroy())
      .start();
  },

  /** The build or upgrade effect over a base. */
  upgradeFx(stage: Act3, x: number): void {
    if (!stage.copeShengJi) return;
    const fx = instantiate(stage.copeShengJi);
    fx.active = true;
    stage.node.addChild(fx);
    fx.setPosition(x, 35);
    GameUtil.playSpine(fx.getComponent(Skeleton), 'animation', 0, false, () => fx.destroy());
  },

  /** A low tower shot's hit flash at the walker. */
  hitFlash(stage: Act3, at: Vec2): void {
    if (!stage.bulletParent) return;
    const fx = stage.getLeiDian(stage.bulletParent);
    if (!fx) return;
    fx.setPosition(at);
    GameUtil.playSpine(fx.getComponent(Skeleton), 'gongji', 0, false, () => stage.restoreLeiDian(fx));
  },

  /** After the button's press animation: the bar drains, the cut-in plays, then every walker is struck. */
  ultimate(stage: Act3): void {
    const bar = stage.skillProgress;
    const frame = bar?.node.parent;
    if (frame) frame.active = true;
    if (bar) drainFill(bar);
    const btn = stage.skillBtn?.node.parent;
    if (btn) btn.active = false;
    if (stage.sheJinSkillBg) stage.sheJinSkillBg.active = false;
    stage.skillTimeP = 0;
    const cut = stage.yanChuSpine;
    if (cut) cut.node.active = true;
    GameUtil.playSpine(cut, 'shejing', 0, false, () => {
      SoundManager.resumeBGM();
      stage.gameStop = false;
      MaskUtil.hide();
      if (cut) cut.node.active = false;
      stage.skillManager();
    });
  },

  /** Every active walker is struck and stunned. */
  skillManager(stage: Act3): void {
    const parent = stage.bulletParent;
    if (!parent) return;
    for (const h of activeHeroes(stage)) {
      const fx = stage.getSkill(parent);
      if (!fx) continue;
      fx.setPosition(positionIn(parent, h.node));
      GameUtil.playSpine(fx.getComponent(Skeleton), 'suishi', 0, false, () => {
        stage.shakeAction?.begin();
        stage.restoreSkill(fx);
        h.setXuanYun();
      });
    }
  },

  /** Walkers 0 to 6 are gone: two cut-ins, then the final walker enters and play goes on. */
  finalWalker(stage: Act3): void {
    const win = stage.winSpine;
    if (win) win.node.active = true;
    GameUtil.playSpine(win, 'win', 0, false, () => {
      if (win) win.node.active = false;
      const cut = stage.yanChuSpine;
      if (cut) cut.node.active = true;
      GameUtil.playSpine(cut, 'hulu', 0, false, () => {
        SoundManager.resumeBGM();
        if (cut) cut.node.active = false;
        const last = stage.hlws[stage.hlws.length - 1];
        const hero = last?.getComponent(Act3Hero);
        if (!last || !hero) return;
        last.active = true;
        hero.init1(stage.hlwHp[stage.hlwHp.length - 1]!, 25, stage, () => {
          stage.shakeAction?.begin();
          stage.gameStop = false;
          MaskUtil.hide();
        });
      });
    });
  },
};

/** The charge bar drains to empty over 3 s. */
function drainFill(bar: Sprite): void {
  const from = bar.fillRange;
  tween(bar.node)
    .to(3, {}, { onUpdate: (_t, r) => (bar.fillRange = from * (1 - r)) })
    .start();
}
