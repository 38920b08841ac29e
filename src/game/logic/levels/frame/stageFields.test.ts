/*
 * Checks the values that the stage scripts Act3 and Act8 hold straight after construction, with no
 * scene loaded. For each script one shared instance is compared with a table of field names and
 * values, and the keys of its static `props` are compared in order. The two Act3 tests that write
 * to a script construct their own, so the shared instance stays as it was built.
 */
import { describe, expect, it } from 'vitest';
import { Act3 } from '../act3/Act3';
import { Act8 } from '../act8/Act8';

// What a fresh stage script holds before its scene starts it: a retry loads
// the scene again, so each play starts from exactly these values.

describe('stage "3" fields at load', () => {
  const a = new Act3();
  // The rows only read `a`; a row that wrote to it would change what the later rows see.
  it.each<[string, unknown]>([
    ['gameStop', true],
    ['hlwHp', [4000, 800, 800, 3000, 800, 800, 3000, 30000]],
    ['hlwMoveSpeed', 10],
    ['checkDieDis', 400],
    ['inSceenDis', 400],
    ['cardQz', [2, 1, 1, 1]],
    [
      'cardHc',
      [
        [1, 1, 4],
        [2, 2, 5],
        [3, 3, 6],
      ],
    ],
    ['cardMs', ['造兵&升级', '减速敌人', '单体伤害', '持续击退', '敌人无法移动', '全体伤害', '持续击退']],
    ['cardTime', 0],
    ['cardNullIndex', -1],
    ['nextCardId', -1],
    ['createHaMaNum', 0],
    ['atkObj', [10, 20, 30, 40, 50, 60].map((atk) => ({ atkCd: 1, atk }))],
    ['reduceMoveSpeedTime', 3],
    ['iceTime', 3],
    ['yunTime', 5],
    ['leiDianAtk', 60],
    ['leiDianAtk1', 30],
    ['jianYu1AtkTime', 2],
    ['jianYu1CdTime', 0.05],
    ['jianYu1MoveSpeed', 3500],
    ['jianYu1Atk', 3],
    ['jianYu1JiTui', 1],
    ['jianYu2AtkTime', 2.5],
    ['jianYu2CdTime', 0.035],
    ['jianYu2MoveSpeed', 3500],
    ['jianYu2Atk', 5],
    ['jianYu2JiTui', 2],
    ['jianYu1RunAtkTime', 0],
    ['jianYu1RunCdTime', 0],
    ['jianYu1Start', false],
    ['jianYu2RunAtkTime', 0],
    ['jianYu2RunCdTime', 0],
    ['jianYu2Start', false],
    ['skillSpine1', null],
    ['skillSpine2', null],
    ['skillTimeP', 0],
    ['skillTimeM', 20],
    ['hljgx', false],
    ['isDrop', false],
    ['saveSkillArr', []],
    ['saveLeiDianArr', []],
  ])('%s', (field, value) => {
    // `toEqual` compares arrays and objects by content. A field that is gone reads as undefined,
    // which no row expects, so a rename fails here too.
    expect((a as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it('declares its editor properties in order', () => {
    // String keys come back in the order they were declared, so a moved property fails as well as
    // a lost one.
    expect(Object.keys(Act3.props)).toEqual(
      (
        'actions restartActions nextAction hlwSpeek winAction loseAction shakeAction yeyeSpine hlws cards ' +
        'atks cardTimeLabel nextCardSp copeBullet copeBullet1 bulletParent copeSkill copeLeiDian copeShengJi ' +
        'copeLabelNode copeKaPaiNoce skillProgress skillBtn sheJinSkillBg yanChuSpine winSpine dropYeYe audioArr'
      ).split(' '),
    );
  });

  it('keeps each rain counter on its own rain', () => {
    const b = new Act3();
    // The flat names must reach the rain objects: 1.25 arrives in `rain2.runAtkTime`, 0.01 in
    // `rain1.runCdTime`, and the other two counters stay 0.
    b.jianYu2RunAtkTime = 1.25;
    b.jianYu1RunCdTime = 0.01;
    expect([b.rain1.runAtkTime, b.rain1.runCdTime, b.rain2.runAtkTime, b.rain2.runCdTime]).toEqual([
      0, 0.01, 1.25, 0,
    ]);
    expect(new Act3().jianYu2RunAtkTime).toBe(0);
  });

  it('lets a played game change no shared table', () => {
    const b = new Act3();
    // Writes into the arrays instead of replacing them, since only an in-place write could reach a
    // table shared between scripts.
    b.cardQz[0] = 0;
    b.hlwHp[0] = 1;
    expect([new Act3().cardQz[0], new Act3().hlwHp[0]]).toEqual([2, 4000]);
  });
});

describe('stage "8" fields at load', () => {
  const a = new Act8();
  it.each<[string, unknown]>([
    ['gameStop', true],
    ['hasWeapon', true],
    ['addPower', 13],
    ['reducePower', 8],
    ['power', 0],
    ['maxPower', 100],
    ['randomClick', false],
    ['clickCount', 0],
    ['clickTime', 0],
    ['roleState', [0, 0, 0, 0, 0, 0]],
    ['whatid', null],
  ])('%s', (field, value) => {
    expect((a as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it('declares its editor properties in order', () => {
    expect(Object.keys(Act8.props)).toEqual([
      'zhubajie',
      'qingJing',
      'powerSp',
      'winClip',
      'yingZiNode',
      'czActions',
      'spineArr',
      'noWeaponClickActions',
      'weaponClickActions',
    ]);
  });
});
