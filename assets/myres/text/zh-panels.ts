// Exports `zhPanelTexts`: the keys of the panels, toasts and prompts; merge it into "i18n/label/zh".
export const zhPanelTexts: Record<string, string> = {
  reward_err: '视频加载失败，请稍后重试',
  reward_cancel: '观看完整视频以获取奖励',
  unlock_success: '关卡解锁成功',
  caidantxt0: '本关有更多彩蛋结局等待解锁',
  caidantxt1: '跳过',
  winExtraTip: '还有彩蛋结局哦，已找到#0个，共#1个',
  winExtraTip_coin: '还有彩蛋结局哦，已找到#0个，共#1个，快去解锁吧',
  cuigeng: '收到催更啦，新关卡正在加紧制作中',
  loginFail: '登录失败，请检查网络后重试',
  love_msg: '#0喜欢#1',
};
