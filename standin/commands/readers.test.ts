/** @jest-environment node */
import { get } from 'http';
import { standinClient } from './testClient';

const { answers, url } = standinClient();

test('the power map comes after the own cities and holds the stand-in area as a cell', async () => {
  // Waits for two messages, since with the default of one the answer could be returned before the
  // map arrives.
  const [cities, map] = await answers('shilitu', 2);
  expect(cities).toEqual({ t: 'myCitys', msg: ['赤畈', '银湾'] });
  expect(map.t).toBe('shilitu');
  const cells = Object.values(map.msg.map as Record<string, { name: string }>);
  expect(cells.map((c) => c.name)).toEqual(expect.arrayContaining(['洛阳郊外', '赤畈', '银湾']));
});

test('records page within their range and say where the ends are', async () => {
  const [first] = await answers('myrecords 0');
  expect(first.msg).toMatchObject({
    index: 0,
    hasPrevious: false,
    hasNext: true,
    cmd: 'myrecords',
  });
  const [last] = await answers('mystat 2');
  expect(last.msg).toMatchObject({ index: 2, hasPrevious: true, hasNext: false });
  // Page 7 lies past the last page, 2: the records are empty, yet the way back stays open.
  const [beyond] = await answers('myrecords 7');
  expect(beyond.msg).toMatchObject({ zhanji: [], hasPrevious: true });
});

test('the book walks its chapters per session and "home" returns to the list', async () => {
  // Gives the first chapter only while no earlier test has sent a "book" command, as the chapter
  // stays in the shared session.
  const [first] = await answers('book next');
  expect(first.msg).toMatchObject({ bookTitle: '第一回 青坪结义' });
  const [second] = await answers('book next');
  expect(second.msg).toMatchObject({ bookTitle: '第二回 白汀夜渡' });
  const [home] = await answers('book home');
  expect(home.msg).toMatchObject({ bookText: '', bookList: expect.any(Array) });
});

test('"web" serves its own page and sends its address', async () => {
  // Must come before the fetch below, because the command is what sets up the page's route.
  const [web] = await answers('web');
  expect(web).toEqual({ t: 'web', msg: url() + '/standin/page' });
  // The unit tests stand in a fetch that never answers; ask with Node's own client.
  const body = await new Promise<string>((resolve, reject) => {
    get(url() + '/standin/page', (res) => {
      let text = '';
      // Decodes across chunk borders, so a Chinese character split between two chunks stays whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(text));
    }).on('error', reject);
  });
  expect(body).toContain('Quorvant公告');
});
