/*
 * Shows the book the store holds and turns presses into commands. The title, the paging row, the
 * list and the close button share `handleCommand`, which either empties `bookText` and sends the
 * command or jumps to the main screen. The empty text is what selects the list, so no separate
 * flag is kept, and new text in the store brings the chapter view back.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { ActionButton } from '../kit/ActionButton';
import { FlatText } from '../kit/FlatText';
import { ScrollButtons } from '../kit/ScrollButtons';
import { Band, ReaderFrame, titleButton } from './readerFrame';

/** A book command shows the chapter list at once; it stays until the service sends the chapter. */
export function handleCommand(cmd: string): void {
  // A command that neither starts with `book` nor equals `cancel` is dropped.
  if (cmd.startsWith('book')) {
    runInAction(() => {
      // Emptied before the send, so that the clearing cannot wipe out a chapter that answers this
      // command.
      dataProvider.bookData.bookText = '';
    });
    Socket.send(cmd);
  } else if (cmd === 'cancel') {
    dataProvider.jump2Main();
  }
}

/** The book reader: a chapter with its paging row, or the list of chapters. */
export const BookScene = observer(function BookScene() {
  const book = dataProvider.bookData;
  return (
    <ReaderFrame testID="book-scene">
      <Band weight={1.5}>{titleButton(book.bookTitle, handleCommand)}</Band>
      <View style={$body}>
        {book.bookText !== '' ? (
          <>
            <View style={$text}>
              <FlatText provider={book} message="bookText" testID="book-text" />
            </View>
            <Band weight={1.5}>
              <ActionButton
                text="上一回"
                cmd="book previous"
                color="white"
                handler={handleCommand}
              />
              <ActionButton text="目录" cmd="book home" color="white" handler={handleCommand} />
              <ActionButton text="下一回" cmd="book next" color="white" handler={handleCommand} />
            </Band>
          </>
        ) : (
          <ScrollButtons provider={book} arrayName="bookList" handler={handleCommand} />
        )}
      </View>
      <Band weight={1.5}>
        <ActionButton text="关闭" cmd="cancel" color="white" handler={handleCommand} />
      </Band>
    </ReaderFrame>
  );
});

const $body: ViewStyle = { flex: 18 };
/**
 * Together with the paging row's weight of 1.5 this makes up the body's 18.
 */
const $text: ViewStyle = { flex: 16.5 };
