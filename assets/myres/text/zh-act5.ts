// Exports `zhAct5Texts`: how stage "5" is really played (its task and hints), merged over the stage table in zh-stages.ts.
export const zhAct5Texts: Record<string, string> = {
  task5: '让留声机和猫咪合唱团叫醒宅男',
  tip5_1: '留声机的歌词里藏着猫咪的顺序',
  tip5_2: '歌一唱完，两秒内点第一只猫',
  tip5_2_1: '按歌词的顺序点完五只猫',
  tip5_3: '第二段歌响起时连点白猫五次',
  tip5_3_1: '每次叫完两秒内要点下一次',
};
