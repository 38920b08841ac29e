// Exports `zhAct9Texts`: how stage "9" is really played (its task and hints), merged over the stage table in zh-stages.ts.
export const zhAct9Texts: Record<string, string> = {
  task9: '让木偶开口说出真心话',
  tip9_1: '时间到之前快速连点木偶十下',
  tip9_2: '不多不少，正好点十下',
  tip9_2_1: '点左右两边的人能听他们说话',
};
