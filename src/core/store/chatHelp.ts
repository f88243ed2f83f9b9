/*
 * Joins colour codes and text lines into one constant string when the module loads.
 */
import { AnsiColor } from '../theme/AnsiColor';

const { HIY, HIG, HIR, YEL, NOR } = AnsiColor;

const RULE = '__________';
/**
 * YEL stays in force past the newline, until the next rule's HIR or the page's closing NOR.
 */
const rule = (text: string) => `${HIR}**${YEL}${text}\n`;

/** The chat screen's help page, shown through the info page. */
export const helpChat =
  `${HIY}【聊天小提示】\n` +
  `${RULE}\n` +
  `${HIG}1. 点击玩家的聊天内容，即可把该玩家选为聊天对象。\n` +
  `2. 长按玩家的聊天内容，可以查看其状态，\n` +
  `   并可添加为好友，或对该内容投票禁言。\n` +
  `3. 好友会单独列在聊天对象中，方便私聊。\n` +
  `\n` +
  `${HIY}【聊天守则】\n` +
  `${RULE}\n` +
  rule('请使用文明用语，尊重每位玩家。') +
  rule('请勿讨论现实中的政治、宗教等敏感话题。') +
  rule('被投票的聊天内容将被记录，由管理员复核。') +
  rule('请谨慎使用投票，切勿用于私人恩怨，滥用者将失去投票权。') +
  `${NOR}\n\t`;
