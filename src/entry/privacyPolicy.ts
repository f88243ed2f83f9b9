/**
 * The privacy policy of each distribution channel: one fixed template in which four clauses
 * follow the channel's build (its account login, its device identifiers, its channel account
 * service and the catalogue of other companies' SDKs it carries).
 */
import { legalSettings, sdkPolicyLinks } from './legalSettings';

export type SdkDescription = {
  readonly sdkName: string;
  readonly sdkPackage: string;
  readonly developer: string;
  /**
   * Where purpose or info is missing, catalogueClause supplies a stock phrase, and which one
   * depends on whether the SDK is the channel's own or an extra.
   */
  readonly purpose?: string;
  readonly info?: string;
  readonly link: string;
  readonly channelName?: string;
};

/** A channel whose build carries the vendor's login SDK. */
export type ChannelSdk = {
  readonly channelName: string;
  readonly sdkName: string;
  readonly sdkPackage: string;
  readonly developer: string;
  readonly link: string;
  /**
   * Adds the sentence on phone numbers and SMS codes to clause 1.1.
   */
  readonly phoneLogin?: boolean;
  readonly purpose?: string;
  readonly info?: string;
  /**
   * Appended to clause 1.2 as it stands, so it has to be a full sentence with its own 。
   */
  readonly note12?: string;
  readonly extraSdks?: readonly SdkDescription[];
};

/**
 * One object stands in four catalogues (douyin, general, taptap and pelcor), so a change here
 * changes the text of each.
 */
const WECHAT_SDK: SdkDescription = {
  sdkName: '微信Open SDK',
  sdkPackage: 'com.tencent.mm.opensdk',
  developer: '深圳市腾讯计算机系统有限公司',
  purpose: '将游戏内容分享到微信',
  info: '分享时的分享内容；SDK运行所需的网络状态',
  link: sdkPolicyLinks.wechat,
};

const HUAWEI_SDK: ChannelSdk = {
  channelName: '华为',
  sdkName: '华为游戏服务SDK',
  sdkPackage: 'HMS Core',
  developer: '华为软件技术有限公司',
  link: sdkPolicyLinks.huawei,
};

/**
 * Keys are matched exactly, case included. A key found here decides all four variable clauses, and
 * an entry under the same key in CHANNEL_SDK_LISTS would be ignored.
 */
export const CHANNEL_SDKS: Readonly<Record<string, ChannelSdk>> = {
  vivo: {
    channelName: 'vivo',
    sdkName: 'vivo联运SDK',
    sdkPackage: 'vivoUnionSDK',
    developer: '广东天宸网络科技有限公司',
    link: sdkPolicyLinks.vivo,
    phoneLogin: true,
    purpose: 'vivo账号登录、实名认证、防沉迷与游戏内支付',
    info: '设备标识（OAID）、设备型号、系统版本、网络状态、vivo账号标识',
  },
  huawei: HUAWEI_SDK,
  harmony: HUAWEI_SDK,
  honor: {
    channelName: '荣耀',
    sdkName: '荣耀游戏服务SDK',
    sdkPackage: 'Honor Game Service SDK',
    developer: '荣耀终端有限公司',
    link: sdkPolicyLinks.honor,
    info: '设备标识（OAID）、设备型号、系统版本、网络状态、传感器列表、荣耀账号标识',
    note12:
      '荣耀游戏服务SDK的安全组件会读取设备的传感器列表（仅列表，不读取传感器数据），用于识别模拟器等异常运行环境。',
  },
  oppo: {
    channelName: 'OPPO',
    sdkName: '合作游戏SDK',
    sdkPackage: 'com.nearme.game.sdk',
    developer: '广东欢太科技有限公司',
    link: sdkPolicyLinks.oppo,
    extraSdks: [
      {
        sdkName: 'OPPO PUSH 客户端SDK',
        sdkPackage: 'com.heytap.msp',
        developer: '广东欢太科技有限公司',
        link: sdkPolicyLinks.oppoPush,
      },
    ],
  },
  xiaomi: {
    channelName: '小米',
    sdkName: '小米游戏联运SDK',
    sdkPackage: 'MiOauth SDK',
    developer: '北京小米移动软件有限公司',
    link: sdkPolicyLinks.xiaomi,
  },
  douyin: {
    channelName: '抖音',
    sdkName: '抖音游戏SDK（GBSDK）',
    sdkPackage: 'com.bytedance.ttgame',
    developer: '北京抖音科技有限公司',
    link: sdkPolicyLinks.douyin,
    purpose: '抖音账号登录、实名认证、防沉迷与游戏数据统计',
    info: '设备标识（OAID）、设备型号、系统版本、网络状态、抖音账号标识',
    extraSdks: [
      {
        sdkName: '抖音开放SDK（OpenSDK）',
        sdkPackage: 'com.bytedance.sdk.open.douyin',
        developer: '北京抖音科技有限公司',
        purpose: '抖音授权登录',
        info: '授权时的抖音账号标识与授权码',
        link: sdkPolicyLinks.douyinOpen,
      },
      WECHAT_SDK,
    ],
  },
};

/**
 * Builds that carry SDKs without a row in CHANNEL_SDKS: the list shapes clause 7.4, while 1.1, 1.2
 * and 7.1 take their default wording. The order in the array is the order and numbering of the
 * entries.
 */
export const CHANNEL_SDK_LISTS: Readonly<Record<string, readonly SdkDescription[]>> = {
  general: [WECHAT_SDK],
  taptap: [
    {
      sdkName: 'TapTap SDK',
      sdkPackage: 'com.taptap.sdk',
      developer: '易玩(上海)网络科技有限公司',
      channelName: 'TapTap',
      link: sdkPolicyLinks.taptap,
    },
    WECHAT_SDK,
  ],
  pelcor: [WECHAT_SDK],
};

const CATALOGUE_LABEL = '7.4 第三方SDK目录：';
const CATALOGUE_LEAD = '本游戏集成了以下其他公司的SDK，各SDK收集和使用信息的规则以其隐私政策为准：';
const CATALOGUE_NONE = '本版本未集成其他公司的SDK。';
/**
 * Follows the channel name directly: for xiaomi, which gives no purpose, the line becomes
 * 小米账号登录、实名认证与防沉迷.
 */
const DEFAULT_PURPOSE_TAIL = '账号登录、实名认证与防沉迷';
const DEFAULT_INFO = '设备标识、设备型号、系统版本、网络状态与渠道账号标识';
const EXTRA_PURPOSE = '为本渠道版本提供配套服务';
const EXTRA_INFO = '以该SDK的隐私政策所述为准';

/** Only the tables' own keys count: "constructor" or "toString" name no channel. */
function hasOwn<T extends object>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  // A plain table[key] would return the inherited Object function for "constructor"; being truthy,
  // it would pass for a channel and put the word undefined into the clauses.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Takes purpose and info already resolved, since the fallback depends on the SDK's place in the
 * catalogue. The lines are joined by single breaks because an empty line marks the end of an
 * entry.
 */
function entry(n: number, sdk: SdkDescription, purpose: string, info: string): string {
  return [
    `（${n}）${sdk.sdkName}（${sdk.sdkPackage}）`,
    `SDK开发者：${sdk.developer}`,
    `使用目的：${purpose}`,
    `收集信息：${info}`,
    `隐私政策链接：${sdk.link}`,
  ].join('\n');
}

/**
 * Returns the text without its number and heading, which buildPrivacyPolicy puts in front;
 * deviceClause and catalogueClause return theirs complete.
 */
function accountClause(a: ChannelSdk | undefined): string {
  if (!a) {
    return '为创建和识别您的游戏账号，我们会在您的设备上生成账号识别码，并记录您的角色名称，用于登录和保存游戏进度。';
  }
  let text = `当您使用${a.channelName}账号登录时，我们会获取您的${a.channelName}平台账号标识及昵称，用于创建和识别您的游戏账号。`;
  if (a.phoneLogin) {
    text += `若您选择以手机号登录${a.channelName}账号，您输入的手机号码和短信验证码由${a.channelName}直接处理，用于完成登录验证。`;
  }
  return text;
}

function deviceClause(a: ChannelSdk | undefined): string {
  if (!a) {
    return '1.2 设备信息：本版本未接入其他公司的渠道SDK，不收集OAID、IMEI等设备标识；您的账号识别码只保存在您的设备和游戏服务器上。';
  }
  // Without the empty fallback, a channel that has no note12 would end this clause in the word
  // undefined.
  return (
    `1.2 设备信息：在您同意本政策后，${a.channelName}渠道接入的${a.sdkName}会收集设备标识和设备信息，` +
    `用于账号登录、安全风控和防沉迷；${a.sdkName}收集信息的范围和方式见第7.4条所列的${a.sdkName}隐私政策。` +
    (a.note12 ?? '')
  );
}

function channelAccountClause(a: ChannelSdk | undefined): string {
  if (!a) return '本版本未接入其他公司的渠道账号SDK，游戏登录由我们自行处理。';
  return `您使用${a.channelName}账号登录时，由${a.sdkName}的提供方依其隐私政策处理登录与身份信息（见第7.4条）。`;
}

function catalogueClause(
  a: ChannelSdk | undefined,
  list: readonly SdkDescription[] | undefined,
): string {
  const head = CATALOGUE_LABEL + CATALOGUE_LEAD;
  if (a) {
    // The channel's own SDK is entry 1, so extras start at i + 2: douyin's two extras have indexes
    // 0 and 1 and become （2） and （3）.
    const entries = [
      entry(1, a, a.purpose ?? a.channelName + DEFAULT_PURPOSE_TAIL, a.info ?? DEFAULT_INFO),
      ...(a.extraSdks ?? []).map((sdk, i) =>
        entry(i + 2, sdk, sdk.purpose ?? EXTRA_PURPOSE, sdk.info ?? EXTRA_INFO),
      ),
    ];
    // One break ties the first entry to the heading; empty lines separate the entries from one
    // another.
    return head + '\n' + entries.join('\n\n');
  }
  // Here the numbering starts at i + 1. An empty array is truthy and would print the lead with
  // nothing under it, so a build without SDKs is expressed by having no key.
  if (list) {
    const entries = list.map((sdk, i) =>
      entry(i + 1, sdk, sdk.purpose ?? EXTRA_PURPOSE, sdk.info ?? EXTRA_INFO),
    );
    return head + '\n' + entries.join('\n\n');
  }
  return CATALOGUE_LABEL + CATALOGUE_NONE;
}

/** The whole privacy policy of one channel; the same key always gives the same text. */
export function buildPrivacyPolicy(key: string): string {
  const a = hasOwn(CHANNEL_SDKS, key);
  const list = hasOwn(CHANNEL_SDK_LISTS, key);
  const { operatorName, contactEmail } = legalSettings;
  // Each element is one paragraph, and a break inside an element stays a single line break. The
  // clause numbers are plain text: clauses 1.2 and 7.1 can refer to 第7.4条, and 5.5 refers to 第十条,
  // so renumbering means changing those references and CATALOGUE_LABEL too.
  const paragraphs = [
    'Quorvant 隐私政策',
    '更新日期：2026年9月20日\n生效日期：2026年9月20日',
    `${operatorName}（以下简称“我们”）深知个人信息对您的重要性。我们依照《中华人民共和国个人信息保护法》《中华人民共和国网络安全法》《未成年人网络保护条例》等法律法规，说明我们在您使用本游戏时如何收集、使用、保存和保护您的个人信息。`,
    '一、我们收集的信息',
    '1.1 账号信息：' + accountClause(a),
    deviceClause(a),
    '1.3 实名认证信息：依照国家关于网络游戏防沉迷的规定，我们会收集您提交的姓名和身份证件号码，仅用于实名认证与防沉迷。',
    '1.4 游戏数据：您在游戏中的角色、物品、战绩、聊天内容和操作记录，保存在游戏服务器上，用于提供游戏服务。',
    '1.5 网络信息：为连接游戏服务器，我们会处理您的网络地址和连接状态。',
    '1.6 反馈信息：您通过游戏内建议或客服联系我们时提供的内容和联系方式。',
    '1.7 本游戏不读取您的通讯录、相册、位置和通话记录。',
    '二、我们如何使用信息',
    '2.1 创建和维护您的游戏账号，保存游戏进度。',
    '2.2 依法完成实名认证和未成年人防沉迷管理。',
    '2.3 维护游戏秩序，识别外挂、作弊和其他违规行为。',
    '2.4 处理您的反馈、投诉和求助。',
    '2.5 改进游戏体验和排查故障，所用数据经去标识化处理。',
    '2.6 超出上述目的使用信息时，我们会事先征得您的同意。',
    '三、信息的存储与保留',
    '3.1 您的信息存储在中华人民共和国境内的服务器上。',
    '3.2 我们只在实现上述目的所需的期限内保留您的信息，期满后删除或匿名化处理。',
    '3.3 游戏停止运营时，我们会提前公告，并删除或匿名化处理您的信息。',
    '四、信息安全',
    '4.1 我们采用加密传输、访问控制等措施保护您的信息，防止泄露、篡改和丢失。',
    '4.2 若发生个人信息安全事件，我们会依法及时告知您并向主管部门报告。',
    '五、您的权利',
    '5.1 您可以在游戏内查看您的账号和角色信息。',
    '5.2 您可以要求我们更正不准确的信息。',
    '5.3 您可以要求删除您的账号及相关信息，我们会在核实身份后处理。',
    '5.4 您可以撤回您的同意，撤回不影响此前基于同意已进行的处理。',
    '5.5 上述请求可通过第十条的方式联系我们，我们会在十五个工作日内答复。',
    '六、未成年人保护',
    '6.1 本游戏仅面向18周岁及以上的用户。',
    '6.2 我们依法通过实名认证识别未成年人，并限制其游戏时间和充值消费。',
    '6.3 若发现在未取得监护人同意的情况下收集了未成年人的信息，我们会尽快删除。',
    '七、与第三方共享',
    '我们不会向第三方出售您的个人信息，仅在以下情形下共享：',
    '7.1 渠道账号服务：' + channelAccountClause(a),
    '7.2 法律法规规定或有权机关依法要求时。',
    '7.3 取得您的单独同意时。',
    catalogueClause(a, list),
    '八、Cookie 和同类技术',
    '8.1 本游戏客户端不使用Cookie追踪您；游戏内打开的网页可能使用Cookie，以该网页的说明为准。',
    '九、本政策的变更',
    '9.1 本政策变更时，我们会在游戏内公告，并在您下次启动游戏时提示您阅读。',
    '9.2 重大变更会再次征得您的同意。',
    '十、联系我们',
    '10.1 如您对本政策有任何疑问、意见或请求，可以通过以下方式联系我们：',
    `联系邮箱：${contactEmail}`,
    '10.2 我们会在收到您的请求后十五个工作日内答复。',
  ];
  // Three breaks follow the last paragraph, which leaves two empty lines at the end.
  return paragraphs.join('\n\n') + '\n\n\n';
}
