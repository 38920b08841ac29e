// Stage "21": its task, hint and answer pages; the text table's part "i18n/label/zh/act21".
import { stageTexts } from '../zhParts';

export const texts = stageTexts(
  '21',
  '找出直播间里藏着的六个人',
  '点赞、评论、刷礼物、关注、上下划，直播间的功能都试试',
  [
    ['连点屏幕点赞到一千，主播会换装', '点一下机器人发的弹幕'],
    ['刷礼物冲上榜一，再评论让主播关美颜', '美颜关了说出喉结，最后上下划一下'],
  ],
);
