// Exports `zhShellTexts`: the text-table keys the launch, title, level-choice and loading-cover screens read; merge it into "i18n/label/zh".
export const zhShellTexts: Record<string, string> = {
  loading: '加载中...',
  scene_load_fail: '加载失败，请检查网络后重试',
  more_stages: '更多关卡正在制作中，敬请期待',
};
