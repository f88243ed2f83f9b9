/*
 * Checks the runs that tagged text is drawn as, where their font comes from, and when the text is
 * parsed again. The parser is shared by the whole module and carries a running colour from one
 * text to the next, so the buffers and that colour are reset before each case.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { ColorText } from './ColorText';
import { ansiParser } from './ansiParser';

const runsOf = (id: string) =>
  screen.getByTestId(id).children.map((child) => {
    // A child is typed as a node or a string; the cast reaches the props of the nested text
    // element.
    const node = child as unknown as { props: { style: object; children: string } };
    return { text: node.props.children, ...StyleSheet.flatten(node.props.style) };
  });

beforeEach(() => {
  dataProvider.ansiBuffer.clear();
  dataProvider.ansiButtonBuffer.clear();
  ansiParser.lastColor = '#0eb83a';
});

describe('ColorText', () => {
  it('draws each run as nested text in the default theme colours', () => {
    render(<ColorText testID="t" text={'a^[{HBRED}b^[{HIY}<b>c</b>'} />);
    // The background tag leaves the foreground as it was, so "b" keeps the running colour. The
    // angle brackets come out as plain characters.
    expect(runsOf('t')).toEqual([
      { text: 'a', color: '#0eb83a' },
      { text: 'b', color: '#0eb83a', backgroundColor: '#622a1d' },
      { text: '<b>c</b>', color: 'yellow' },
    ]);
  });

  it('takes its font from the preferences when asked, else inherits the surrounding one', () => {
    pref.set('UseFont', '1');
    pref.set('FontSize', '17');
    render(
      <Text testID="outer" style={{ fontSize: 9 }}>
        <ColorText testID="inner" text="x" />
        <ColorText testID="own" text="y" font={2} sizeOffset={-1} />
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('inner').props.style)).toEqual({});
    // The size is 17 less 1. An undefined family equals an absent one under this comparison.
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)).toEqual({
      fontSize: 16,
      fontFamily: undefined,
    });
  });

  it('parses again only when text, colour or the button flag change', () => {
    const parse = jest.spyOn(ansiParser, 'parse');
    const view = render(<ColorText text="a" color="white" />);
    // A new style redraws the text but is no input of the parse, so the count stays at one.
    view.rerender(<ColorText text="a" color="white" style={{ margin: 1 }} />);
    expect(parse).toHaveBeenCalledTimes(1);
    view.rerender(<ColorText text="a" color="red" />);
    view.rerender(<ColorText text="a" color="red" isButton />);
    expect(parse).toHaveBeenCalledTimes(3);
  });
});
