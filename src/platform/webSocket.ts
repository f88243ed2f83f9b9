import type { SocketLike } from './webSocketTypes';

export type { SocketLike } from './webSocketTypes';
export { SOCKET_STATE } from './webSocketTypes';

/** Makes the game socket; tests replace `create` with a fake of their own. */
export const webSocketFactory = {
  create(address: string): SocketLike {
    return new WebSocket(address) as unknown as SocketLike;
  },
};
