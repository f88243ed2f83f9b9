/*
 * Times ansiParser on generated colour-tagged lines against a plain split tokenizer. The test runs
 * each candidate through measure, which returns nanoseconds per line, and divides those results
 * into the printed ratios. The parse runs share dataProvider.ansiBuffer, so where it is cleared
 * decides whether a run can reuse earlier results. No speed is asserted.
 */
import { dataProvider } from '../src/core/store/DataProvider';
import { ansiParser } from '../src/kit/ansiParser';

/** Lines shaped like the service's: room texts, combat lines, chat lines with channel marks. */
function serverLines(count: number): string[] {
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    switch (i % 4) {
      case 0:
        lines.push(`^[{HIY}【营寨】^[{NOR}这里是第${i}号营寨，^[{HIG}士兵^[{NOR}正在操练。`);
        break;
      case 1:
        lines.push(
          `^[{HIR}敌军${i}^[{NOR}对你发起^[{HBRED}^[{HIW}冲锋^[{NOR}，你损失了^[{YEL}${i % 97}^[{NOR}名士兵。`,
        );
        break;
      case 2:
        lines.push(`^[{CYN}〖闲聊〗^[{HIC}玩家${i}^[{NOR}:今天的天气不错，一起去打猎吧？`);
        break;
      default:
        lines.push(`你向北走去，来到了一片开阔的平原（编号 ${i}）。`);
    }
  }
  return lines;
}

/** A naive tokenizer of the same lines: split on the prefix, read the tag up to "}". */
function splitTokens(text: string): { text: string; tag: string }[] {
  const out: { text: string; tag: string }[] = [];
  for (const part of text.split('^[')) {
    // A part without a complete tag keeps its text with an empty tag: "^[{CYN}ab" gives an empty
    // text first, then "ab" with tag CYN.
    const close = part.startsWith('{') ? part.indexOf('}') : -1;
    if (close < 0) out.push({ text: part, tag: '' });
    else out.push({ text: part.slice(close + 1), tag: part.slice(1, close) });
  }
  return out;
}

function measure(label: string, lines: string[], rounds: number, work: (line: string) => unknown) {
  for (const line of lines) work(line); // warm-up
  const t0 = process.hrtime.bigint();
  for (let r = 0; r < rounds; r++) for (const line of lines) work(line);
  const ns = Number(process.hrtime.bigint() - t0);
  const perLine = ns / (rounds * lines.length);
  process.stdout.write(
    `${label.padEnd(34)} ${(perLine / 1000).toFixed(3)} µs/line  ${(1e9 / perLine / 1e6).toFixed(2)} M lines/s\n`,
  );
  return perLine;
}

test('ansiParser', () => {
  const uncached = serverLines(20_000);
  const repeated = serverLines(400);

  const split = measure('String.split tokenizer', uncached, 5, splitTokens);
  const cut = measure('parse, every line new (no cache)', uncached, 5, (line) => {
    // Every round passes over the same lines, so later rounds would hit the cache without this;
    // the cost of clearing is part of the figure.
    dataProvider.ansiBuffer.clear();
    return ansiParser.parse(line);
  });
  dataProvider.ansiBuffer.clear();
  // The untimed warm-up pass in measure fills the buffer with these 400 lines.
  const hit = measure('parse, cache hits', repeated, 200, (line) => ansiParser.parse(line));
  measure('clear (strip tags)', uncached, 5, (line) => ansiParser.clear(line));

  process.stdout.write(`ratio parse/split without cache: ${(cut / split).toFixed(2)}\n`);
  process.stdout.write(`ratio parse/split with cache hits: ${(hit / split).toFixed(2)}\n`);
});
