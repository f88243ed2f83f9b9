/**
 * The operator's side of the legal texts: who runs the game, how to reach them, the dates of the
 * texts, the publication notice and the policy pages of the other companies' SDKs. Each is a
 * deployment setting; Expo inlines `process.env.EXPO_PUBLIC_*` only when it is written out in
 * full, so every one is read by its own name.
 */

function orDefault(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v ? v : fallback;
}

export const legalSettings = {
  operatorName: orDefault(process.env.EXPO_PUBLIC_OPERATOR_NAME, 'Quorvant 游戏运营方'),
  contactEmail: orDefault(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'privacy@tarvok-pelcor.example'),
  /** Date of the current user agreement, as shown in its second line. */
  agreementDate: orDefault(process.env.EXPO_PUBLIC_AGREEMENT_DATE, '2026年9月20日'),
  /** First line of the publication notice: the rights holder and the publishing unit. */
  noticeLine1: orDefault(
    process.env.EXPO_PUBLIC_NOTICE_LINE1,
    '著作权人：Quorvant 游戏运营方    出版单位：待定',
  ),
  /** Second line: the publication approval number and the book number. */
  noticeLine2: orDefault(process.env.EXPO_PUBLIC_NOTICE_LINE2, '审批文号：待定    出版物号：待定'),
} as const;

/** The SDK makers' own privacy policies; a deployment points these at the current pages. */
export const sdkPolicyLinks = {
  wechat: orDefault(
    process.env.EXPO_PUBLIC_LINK_WECHAT,
    'https://weixin.qq.com/cgi-bin/readtemplate?lang=zh_CN&t=weixin_agreement&s=privacy',
  ),
  vivo: orDefault(
    process.env.EXPO_PUBLIC_LINK_VIVO,
    'https://www.vivo.com.cn/about-vivo/privacy-policy',
  ),
  huawei: orDefault(
    process.env.EXPO_PUBLIC_LINK_HUAWEI,
    'https://consumer.huawei.com/cn/privacy/privacy-policy/',
  ),
  honor: orDefault(process.env.EXPO_PUBLIC_LINK_HONOR, 'https://www.honor.com/cn/privacy/'),
  oppo: orDefault(process.env.EXPO_PUBLIC_LINK_OPPO, 'https://www.oppo.com/cn/privacy/'),
  oppoPush: orDefault(process.env.EXPO_PUBLIC_LINK_OPPO_PUSH, 'https://www.oppo.com/cn/privacy/'),
  xiaomi: orDefault(process.env.EXPO_PUBLIC_LINK_XIAOMI, 'https://privacy.mi.com/all/zh_CN/'),
  douyin: orDefault(process.env.EXPO_PUBLIC_LINK_DOUYIN, 'https://www.douyin.com/agreements/'),
  douyinOpen: orDefault(
    process.env.EXPO_PUBLIC_LINK_DOUYIN_OPEN,
    'https://www.douyin.com/agreements/',
  ),
  taptap: orDefault(process.env.EXPO_PUBLIC_LINK_TAPTAP, 'https://www.taptap.cn/privacy'),
} as const;
