/** @jest-environment node */
import { standinClient } from './testClient';

const { answers } = standinClient();

/** Sends one command line and waits for the stand-in's first answer to it. */
const answer = async (line: string) => (await answers(line))[0];

// Each row holds a title, the line sent and the whole expected answer. In the channel rows, one
// word after the channel is the text itself, while a name before the text becomes the target.
test.each([
  ['the channel list', 'channel', { t: 'channels', msg: { channels: ['闲聊', '国家'] } }],
  ['a line', 'channel 闲聊 hello', { t: 'channel', msg: '^[{HIC}〖闲聊〗^[{NOR}无名氏: hello' }],
  [
    'a line to a target',
    'channel 国家 貂蝉 hello',
    { t: 'channel', msg: '^[{HIC}〖国家〗^[{NOR}无名氏: ^[{HIY}@貂蝉^[{NOR} hello' },
  ],
  [
    'a whisper',
    'channel ^[{HIM}密语^[{NOR} 貂蝉 hi',
    { t: 'whisper', msg: '^[{HIM}〖密语〗^[{NOR}无名氏: ^[{HIM}(对貂蝉)^[{NOR}hi' },
  ],
  ['an unknown channel', 'channel 门派 hi', { t: 'fail', msg: '没有「门派」这个频道。' }],
  [
    'the chat targets',
    'selectchattarget',
    {
      t: 'chatTargets',
      msg: {
        targets: [
          { name: '貂蝉', online: true },
          { name: '吕布', online: false },
        ],
      },
    },
  ],
])('%s', async (_name, line, expected) => {
  // toEqual compares the full message, so colour codes and the order of the targets count too.
  expect(await answer(line)).toEqual(expected);
});
