/*
 * Carries chat messages between the socket and the store. Incoming messages and the client's own
 * pending copies both go through addMessage, which files them, posts their attachments as feed
 * files and watches over delivery. A sent message is filed with status 1; its echo, known by the
 * same id, turns that to 0, and a timer turns it to 2 with a notice if no echo came. Deletions and
 * reloads are requests passed to handOver.
 */
import type { ActionTree } from 'vuex';
import { notify } from 'src/lib/notify';
import type { ChatMessage, FileRecord, HeldChatMessage, MediaItem } from 'src/types';
import { deliveryWaitMs, feedFileFor, localTimeText, readMedia, undeliveredNotice } from 'src/lib/chat';
import { channelOf } from 'src/lib/chatChannels';
import { stampOf } from 'src/lib/events';
import { failure } from 'src/services/http';
import { currentSocket, sendJson } from 'src/services/socket';
import { appFlavour } from 'src/settings';
import { handOver } from '../events/actions';
import type { RootState } from '../types';
import type { ChatState } from './state';

export const notConnected = 'Websocket not connected.';

interface SendArgs {
  userId: string;
  senderName?: string;
  channel: string;
  content: string;
  unformattedContent?: string;
  media?: MediaItem[];
  type?: 'C' | 'G' | string;
  suppress?: unknown;
  reply?: unknown;
  /**
   * Kept on the pending copy, where it makes the mutation ignore the echo, so the message runs
   * into the delivery failure on purpose.
   */
  deliveryDebug?: boolean;
}

const actions: ActionTree<ChatState, RootState> = {
  addMessage({ commit, dispatch, state, rootGetters }, { payload }: { payload?: ChatMessage[] }) {
    if (!Array.isArray(payload)) return;
    for (const raw of payload) {
      if (!raw || typeof raw !== 'object') continue;
      const message: HeldChatMessage = { ...raw, media: readMedia(raw.media), stamp: stampOf(raw.time) };
      commit('addMessage', message);
      const userId = rootGetters['auth/user']?.id;
      for (const attachment of message.media) {
        const feed: FileRecord[] = rootGetters['files/feedFiles'] ?? [];
        // Skips a message whose files are already held, such as an echo or a reload. The dispatch
        // below is not awaited, so several attachments of one new message all get through.
        if (feed.some((f) => f.id === message.id)) continue;
        void dispatch('files/addFeedFile', { file: feedFileFor(message, attachment, userId) }, { root: true });
      }
      const channel = channelOf(message);
      // Looked up after the commit, because the mutation decides the status: an echo has just
      // become 0 and needs no timer, and messages from others have no status.
      const copy = channel === undefined ? undefined : state.channels[channel]?.find((m) => m.id === message.id);
      if (copy?.deliveryStatus !== 1) continue;
      setTimeout(() => {
        // Looked up again, since a change puts a new object in the list and the earlier copy would
        // still say 1.
        const now = channel === undefined ? undefined : state.channels[channel]?.find((m) => m.id === message.id);
        if (now?.deliveryStatus !== 1) return;
        commit('setDeliveryFailure', message);
        void notify({ type: 'negative', position: 'center', message: undeliveredNotice });
      }, deliveryWaitMs);
    }
  },

  delMessage({ commit }, { payload }: { payload?: Array<{ message: string; channel: string[] | string }> }) {
    if (!Array.isArray(payload)) return;
    for (const item of payload) {
      if (!item) continue;
      const channels = Array.isArray(item.channel) ? item.channel : [item.channel];
      for (const channel of channels) commit('deleteMessage', { id: item.message, channel });
    }
  },

  async sendMessage({ dispatch }, args: SendArgs) {
    const sent: Record<string, unknown> = {
      action: 'addMessage',
      id: crypto.randomUUID(),
      userId: args.userId,
      senderName: args.senderName,
      channel: [args.channel],
      content: args.content,
      media: Array.isArray(args.media) ? args.media : [],
    };
    // Without a reply the key is left out altogether, while chatType and suppress are sent as null
    // when not given.
    if (args.reply !== undefined && args.reply !== null) sent.reply = args.reply;
    sent.chatType = args.type ?? null;
    sent.suppress = args.suppress ?? null;
    sent.app = appFlavour;
    const time = localTimeText();
    if (!currentSocket()) throw failure(notConnected);
    // A socket that is not open takes nothing; the pending copy then fails in time and can be resent.
    sendJson(sent);
    const { action: _action, ...fields } = sent;
    // Media is turned into text because addMessage reads it back through readMedia, as for a
    // received message.
    const pending: Record<string, unknown> = { ...fields, media: JSON.stringify(sent.media), time, deliveryStatus: 1 };
    if (args.unformattedContent !== undefined) pending.unformattedContent = args.unformattedContent;
    if (args.deliveryDebug) pending.deliveryDebug = true;
    await dispatch('addMessage', { payload: [pending] });
    return sent;
  },

  async deleteMessage({ commit }, { message, channel }: { message: Pick<ChatMessage, 'id'>; channel: string }) {
    const sent = await handOver({ action: 'deleteMessage', id: message.id, channel });
    // Reached only when the request was handed over; if that rejects, the message stays unmarked.
    commit('deleteMessage', { id: message.id, channel });
    return sent;
  },

  reload(_ctx, { userId, channel }: { userId: string; channel: string }) {
    return handOver({ action: 'getMessages', userId, channel: [channel], limit2: 200 });
  },

  clear({ commit }) {
    commit('clear');
  },
};

export default actions;
