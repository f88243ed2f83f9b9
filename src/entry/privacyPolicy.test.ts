/*
 * Checks the text of buildPrivacyPolicy channel by channel: the default wording, the wording for a
 * channel's own login SDK, and the catalogue in clause 7.4 with its numbering and fallbacks. The
 * helpers cut a clause or the catalogue out of the full text by its paragraph breaks, so the cases
 * depend on the empty lines as much as on the words. Several expectations count how often a
 * channel or SDK name occurs, and these change with the wording of the template.
 */
import { buildPrivacyPolicy } from './privacyPolicy';

/** The paragraph that starts with the clause label, up to the next empty line. */
function clause(text: string, label: string): string {
  // Searching with the empty line in front finds the paragraph that opens with the label, not a
  // mention of it inside a sentence.
  const start = text.indexOf('\n\n' + label);
  expect(start).toBeGreaterThan(0);
  const end = text.indexOf('\n\n', start + 2);
  return text.slice(start + 2, end < 0 ? undefined : end);
}

/** Clause 7.4 with its entries, which are themselves separated by empty lines. */
function catalogue(text: string): string {
  // The space after 7.4 matters: clause 1.2 can mention 第7.4条 earlier in the text, and there no
  // space follows the number.
  return text.slice(text.indexOf('7.4 '), text.indexOf('\n\n八、'));
}

const entryHeads = (text: string) => catalogue(text).match(/（\d+）[^\n]+/g) ?? [];

describe('buildPrivacyPolicy', () => {
  test('the Pelcor build: default clauses and the single WeChat entry', () => {
    const text = buildPrivacyPolicy('pelcor');
    expect(text).toBe(buildPrivacyPolicy('general'));
    expect(entryHeads(text)).toEqual(['（1）微信Open SDK（com.tencent.mm.opensdk）']);
    // heading and first entry are one line break apart; each entry has its four lines
    expect(catalogue(text)).toMatch(
      /^7\.4 第三方SDK目录：[^\n]+\n（1）微信Open SDK（com\.tencent\.mm\.opensdk）\nSDK开发者：深圳市腾讯计算机系统有限公司\n使用目的：[^\n]+\n收集信息：[^\n]+\n隐私政策链接：https?:\/\/\S+$/,
    );
    expect(clause(text, '1.2 ')).toMatch(/OAID/);
    expect(clause(text, '1.2 ')).toMatch(/IMEI/);
    // the template's frame: ten sections, 35 numbered clauses, the contact address
    for (const s of [
      '一、',
      '二、',
      '三、',
      '四、',
      '五、',
      '六、',
      '七、',
      '八、',
      '九、',
      '十、',
    ]) {
      expect(text).toContain('\n\n' + s);
    }
    // By section the clauses number 7 + 6 + 3 + 2 + 5 + 3 + 4 + 1 + 2 + 2 = 35; adding one to the
    // template changes this count.
    expect(text.match(/^\d+\.\d+ /gm)).toHaveLength(35);
    expect(text).toMatch(/\n联系邮箱：\S+@\S+\n/);
    expect(text.startsWith('Quorvant 隐私政策\n')).toBe(true);
    expect(text.endsWith('\n\n')).toBe(true);
  });

  test.each([[''], ['unknown'], ['constructor'], ['PELCOR']])(
    'an unlisted key %p gives the default clauses and the one-line catalogue',
    (key) => {
      // "constructor" is inherited by plain objects, so it exercises the own-key lookup; "PELCOR"
      // shows that case counts.
      const text = buildPrivacyPolicy(key);
      const pelcor = buildPrivacyPolicy('pelcor');
      for (const label of ['1.1 ', '1.2 ', '7.1 ']) {
        expect(clause(text, label)).toBe(clause(pelcor, label));
      }
      expect(clause(text, '7.4 ')).toBe('7.4 第三方SDK目录：本版本未集成其他公司的SDK。');
    },
  );

  test('"huawei" and "harmony" give the same text, naming the channel and its SDK', () => {
    const text = buildPrivacyPolicy('huawei');
    expect(buildPrivacyPolicy('harmony')).toBe(text);
    expect(clause(text, '1.1 ').match(/华为/g)).toHaveLength(2);
    expect(clause(text, '1.2 ').match(/华为游戏服务SDK/g)).toHaveLength(3);
    expect(clause(text, '7.1 ')).toMatch(/华为.*华为游戏服务SDK/);
    expect(entryHeads(text)).toEqual(['（1）华为游戏服务SDK（HMS Core）']);
    // the missing purpose falls back to the channel name and a fixed phrase
    expect(catalogue(text)).toMatch(/\n使用目的：华为\S+\n/);
  });

  test('channel variants: phone login, the sensor note, extra SDKs', () => {
    const vivo = clause(buildPrivacyPolicy('vivo'), '1.1 ');
    // Two mentions come from the base sentence and two from the phone login sentence that
    // phoneLogin adds.
    expect(vivo.match(/vivo/g)).toHaveLength(4);
    expect(vivo).toMatch(/手机号码和短信验证码/);
    expect(clause(buildPrivacyPolicy('xiaomi'), '1.1 ')).not.toMatch(/手机号码/);

    const honor = clause(buildPrivacyPolicy('honor'), '1.2 ');
    // The leading 。 pins the note directly behind the clause's last sentence, with no break
    // between them.
    expect(honor).toMatch(/。荣耀游戏服务SDK的安全组件会读取设备的传感器列表/);

    const oppo = buildPrivacyPolicy('oppo');
    expect(entryHeads(oppo)).toEqual([
      '（1）合作游戏SDK（com.nearme.game.sdk）',
      '（2）OPPO PUSH 客户端SDK（com.heytap.msp）',
    ]);
    const second = catalogue(oppo).slice(catalogue(oppo).indexOf('（2）'));
    expect(second).toMatch(
      /使用目的：为本渠道版本提供配套服务\n收集信息：以该SDK的隐私政策所述为准/,
    );

    expect(entryHeads(buildPrivacyPolicy('douyin'))).toEqual([
      '（1）抖音游戏SDK（GBSDK）（com.bytedance.ttgame）',
      '（2）抖音开放SDK（OpenSDK）（com.bytedance.sdk.open.douyin）',
      '（3）微信Open SDK（com.tencent.mm.opensdk）',
    ]);
    expect(entryHeads(buildPrivacyPolicy('taptap'))).toEqual([
      '（1）TapTap SDK（com.taptap.sdk）',
      '（2）微信Open SDK（com.tencent.mm.opensdk）',
    ]);
  });
});
