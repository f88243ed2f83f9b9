import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Platform } from '../core/build/Platform';
import { pref } from '../core/prefs/Pref';
import { useModalLayer } from '../kit/overlays/modalLayer';
import { Agreement } from './Agreement';
import { USER_AGREEMENT } from './userAgreement';

export const AGREEMENT_LEVEL = 50;

/** Lines holding one of these are emphasised; a plain substring test, "MAC 地址" with its blank. */
export const SENSITIVE_KEYWORDS: readonly string[] = [
  '姓名',
  '身份证件号码',
  'OAID',
  'IMEI',
  'MAC 地址',
  '已安装应用列表',
  '设备标识',
  '实名认证',
  '支付订单',
  '充值消费',
  '手机号码',
  '短信验证码',
];

export type AgreementTab = 'privacy' | 'user';

const TABS: readonly (readonly [tab: AgreementTab, label: string])[] = [
  ['privacy', '隐私政策'],
  ['user', '用户协议'],
];

const TITLE = '用户协议与隐私政策';
const ACCEPT_LABEL = '同意并继续';
const EXIT_LABEL = '退出';
const FOOTER_NOTE = `请您仔细阅读以上协议内容，点击"${ACCEPT_LABEL}"即表示您已阅读并同意全部内容`;

const GOLD = '#ffd700';
const GREY_BLUE = '#8888aa';
const CARD_MARGIN = 20;
const CARD_VERTICAL_MARGIN = 60;
const TEXT_VERTICAL_MARGIN = 230;

/** One line of the text: a blank line is a spacer, a sensitive line stands out. */
function renderLine(line: string, key: number, fontFamily?: string): ReactElement {
  if (line.trim() === '') return <View key={key} style={$spacer} />;
  const strong = SENSITIVE_KEYWORDS.some((word) => line.includes(word));
  return (
    <Text key={key} style={[strong ? $strongLine : $plainLine, { fontFamily }]}>
      {line}
    </Text>
  );
}

/** One row per line of the text: blank lines become spacers, sensitive lines stand out. */
export function renderContent(text: string, fontFamily?: string): ReactElement[] {
  return text.split('\n').map((line, i) => renderLine(line, i, fontFamily));
}

// The texts run to hundreds of lines; drawing only the first screenful lets the agreement appear
// at once on a slow phone, and the rest follows as the player scrolls.
const FIRST_LINES = 24;
const lineKey = (_line: string, index: number) => String(index);

/** The consent overlay over the whole window; drawn only while the consent store shows it. */
export const AgreementScene = observer(function AgreementScene() {
  // Kept while the overlay lives, so a later showing opens on the tab chosen last.
  const [tab, setTab] = useState<AgreementTab>('privacy');
  // Follows window-size changes for as long as the overlay exists.
  const { width, height } = useWindowDimensions();
  const layer = useModalLayer('agreement', Agreement.visible, AGREEMENT_LEVEL);
  if (!Agreement.visible) return null;
  const fontFamily = pref.FontFamily2;
  const text = tab === 'privacy' ? Platform.getPrivacy() : USER_AGREEMENT;
  return (
    <View
      ref={layer.ref}
      {...layer.cover}
      style={[$layer, { opacity: Agreement.opacity }]}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={TITLE}
      testID="agreement-overlay"
    >
      <View
        style={[$card, { width: width - CARD_MARGIN, maxHeight: height - CARD_VERTICAL_MARGIN }]}
      >
        <Text style={[$title, { fontFamily }]} accessibilityRole="header">
          {TITLE}
        </Text>
        <View style={$tabs} role="tablist">
          {TABS.map(([key, label]) => {
            const selected = key === tab;
            return (
              <Pressable
                key={key}
                style={[$tab, selected && $tabSelected]}
                onPress={() => setTab(key)}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
              >
                <Text style={[selected ? $tabTextSelected : $tabText, { fontFamily }]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <FlatList
          key={tab}
          data={text.split('\n')}
          keyExtractor={lineKey}
          renderItem={({ item, index }) => renderLine(item, index, fontFamily)}
          initialNumToRender={FIRST_LINES}
          style={{ maxHeight: height - TEXT_VERTICAL_MARGIN }}
          contentContainerStyle={$scrollContent}
          testID="agreement-text"
          // the text is read by scrolling, so the keyboard must reach it too
          tabIndex={0}
          aria-label={tab === 'privacy' ? '隐私政策' : '用户协议'}
        />
        <Text style={[$note, { fontFamily }]}>{FOOTER_NOTE}</Text>
        <View style={$buttons}>
          <Pressable
            style={[$button, $exitButton]}
            onPress={Agreement.onExit}
            accessibilityRole="button"
            accessibilityLabel={EXIT_LABEL}
          >
            <Text style={[$buttonText, { fontFamily }]}>{EXIT_LABEL}</Text>
          </Pressable>
          <Pressable
            style={[$button, $acceptButton]}
            onPress={Agreement.onAgree}
            accessibilityRole="button"
            accessibilityLabel={ACCEPT_LABEL}
          >
            <Text style={[$buttonText, { fontFamily }]}>{ACCEPT_LABEL}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const $layer: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: AGREEMENT_LEVEL,
  elevation: AGREEMENT_LEVEL,
  backgroundColor: 'rgba(0, 0, 0, 0.9)',
  alignItems: 'center',
  justifyContent: 'center',
};
const $card: ViewStyle = {
  backgroundColor: '#1a1a2e',
  borderColor: '#444466',
  borderWidth: 1,
  borderRadius: 10,
  padding: 12,
};
const $title: TextStyle = {
  color: GOLD,
  fontSize: 18,
  fontWeight: 'bold',
  textAlign: 'center',
  marginBottom: 10,
};
const $tabs: ViewStyle = { flexDirection: 'row', marginBottom: 8 };
const $tab: ViewStyle = { flex: 1, paddingVertical: 8, alignItems: 'center', borderRadius: 6 };
const $tabSelected: ViewStyle = { backgroundColor: '#2a2a4a' };
const $tabText: TextStyle = { color: GREY_BLUE, fontSize: 14 };
const $tabTextSelected: TextStyle = { color: GOLD, fontSize: 14 };
const $scrollContent: ViewStyle = { paddingHorizontal: 4, paddingBottom: 8 };
const $spacer: ViewStyle = { height: 8 };
const $plainLine: TextStyle = { color: '#ccccdd', fontSize: 13, lineHeight: 22 };
const $strongLine: TextStyle = {
  color: '#ffaa00',
  fontSize: 15,
  fontWeight: 'bold',
  lineHeight: 24,
};
const $note: TextStyle = { color: GREY_BLUE, fontSize: 11, textAlign: 'center', marginVertical: 8 };
const $buttons: ViewStyle = { flexDirection: 'row', gap: 10 };
const $button: ViewStyle = {
  paddingVertical: 10,
  borderRadius: 6,
  alignItems: 'center',
  justifyContent: 'center',
};
const $exitButton: ViewStyle = { flex: 1, backgroundColor: '#3a3a50' };
// A shade darker than sea green: white on sea green falls short of the contrast small text needs.
const $acceptButton: ViewStyle = { flex: 1.5, backgroundColor: '#2c8253' };
const $buttonText: TextStyle = { color: 'white', fontSize: 15 };
